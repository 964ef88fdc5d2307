import { memo } from 'react';
import { Text } from 'react-native';

/**
 * A text whose content and style seldom change, such as a label beside a live figure: left as
 * it is when the component around it draws again. Its style must be made once, not per draw.
 */
export const FixedText = memo(Text);
