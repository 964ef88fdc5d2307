import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../theme/nativeDriver';
import { theme } from '../../theme/theme';
import NavigationMenu from './NavigationMenu';

type Props = {
  menuVisible: boolean;
  setMenuVisible: (visible: boolean) => void;
};

const DURATION_MS = 300;

/** Where the app lies within the modal, in px. */
type AppArea = { left: number; top: number; width: number; height: number };

/**
 * The header menu's overlay. The dimming shows and hides at once; only the box animates,
 * and a close lets `menuOpacity` run back while nothing is shown, so a quick reopen starts
 * from where the value stands.
 */
export default function PopupMenu({ menuVisible, setMenuVisible }: Props) {
  const [menuOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(menuOpacity, {
      toValue: menuVisible ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [menuVisible, menuOpacity]);

  // The box keeps to the app's own corner, which the modal need not share: in the browser
  // preview the modal covers the whole page and the app only its phone frame.
  const appArea = useRef<View>(null);
  const overlay = useRef<View>(null);
  const [area, setArea] = useState<AppArea | null>(null);
  const placeInApp = useCallback(() => {
    appArea.current?.measureInWindow((x, y, width, height) => {
      overlay.current?.measureInWindow((overlayX, overlayY) => {
        setArea({ left: x - overlayX, top: y - overlayY, width, height });
      });
    });
  }, []);

  const close = () => setMenuVisible(false);
  const translateY = useMemo(
    () =>
      menuOpacity.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }),
    [menuOpacity],
  );

  return (
    <>
      {/* A value with no view attached has its animation stopped, so this keeps it
          running after a close hides the box: a quick reopen then starts part-way. */}
      <Animated.View
        pointerEvents="none"
        style={[styles.keeper, { opacity: menuOpacity }]}
      />
      <View
        ref={appArea}
        collapsable={false}
        pointerEvents="none"
        style={styles.appArea}
        onLayout={placeInApp}
      />
      <Modal
        accessibilityLabel="Menu"
        transparent
        animationType="none"
        visible={menuVisible}
        onRequestClose={close}
      >
        {/* Measured again whenever the modal opens or the window changes size. */}
        <View ref={overlay} style={styles.overlay} onLayout={placeInApp}>
          {/* Not a Tab stop: opening puts focus on the first entry, and Escape closes. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            tabIndex={-1}
            onPress={close}
            style={styles.layer}
          />
          <View
            pointerEvents="box-none"
            style={area ? [styles.placed, area] : styles.appArea}
          >
            {/* Presses on the box outside its entries fall through to the layer. */}
            <Animated.View
              testID="menu-box"
              pointerEvents="box-none"
              style={[
                styles.box,
                { opacity: menuOpacity, transform: [{ translateY }] },
              ]}
            >
              <NavigationMenu setMenuVisible={setMenuVisible} />
            </Animated.View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  keeper: { position: 'absolute', width: 0, height: 0 },
  appArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  placed: { position: 'absolute' },
  overlay: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    position: 'absolute',
    top: 60,
    right: 16,
    width: 220,
    backgroundColor: theme.colors.cardBackground,
    borderRadius: theme.borderRadius.medium,
    borderWidth: 1,
    borderColor: theme.colors.border,
    overflow: 'hidden',
    ...theme.shadow.medium,
  },
});
