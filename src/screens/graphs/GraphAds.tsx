import React, { memo } from 'react';
import AdComponent from '../../ads/AdComponent';
import TopBannerAd from '../../ads/TopBannerAd';
import { AD_IDS } from '../../ads/adIds';

// Props-free and memoised: the screen redraws every second, its ad slots must not.

function TopStrip() {
  return (
    <TopBannerAd
      bannerId={AD_IDS.BANNER.TOP_RUNTIME_GRAPHS}
      nativeId={AD_IDS.NATIVE.GRAPH_PAGE_1}
    />
  );
}

function TabsStrip() {
  return (
    <TopBannerAd
      bannerId={AD_IDS.BANNER.GRAPH_PAGE_2}
      nativeId={AD_IDS.NATIVE.GRAPH_PAGE_2}
    />
  );
}

function FootSlot() {
  return (
    <AdComponent
      nativeId={AD_IDS.NATIVE.GRAPH_PAGE_1}
      bannerId={AD_IDS.BANNER.GRAPH_PAGE_1}
    />
  );
}

export const GraphsTopAd = memo(TopStrip);
export const GraphsTabsAd = memo(TabsStrip);
export const GraphsFootAd = memo(FootSlot);
