import { forwardRef } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';

export type { KeyboardAwareScrollViewProps };

/**
 * In the browser there is no on-screen keyboard to make room for, and the page scrolls a
 * focused field into view by itself: a plain scroll view, with the keyboard-only props dropped.
 */
export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(
    {
      bottomOffset: _bottomOffset,
      disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
      enabled: _enabled,
      extraKeyboardSpace: _extraKeyboardSpace,
      ScrollViewComponent: _ScrollViewComponent,
      ...props
    },
    ref,
  ) {
    return <ScrollView ref={ref} {...props} />;
  },
);
