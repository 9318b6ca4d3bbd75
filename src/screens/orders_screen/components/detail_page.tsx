import React, { type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** The body of each order details page: the scrolling content, and `footer` fixed below it. */
export function DetailBody({
  scrollStyle,
  contentStyle,
  footer,
  children,
}: {
  scrollStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <>
      <ScrollView style={scrollStyle} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
      {footer}
    </>
  );
}
