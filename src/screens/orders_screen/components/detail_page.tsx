import React, { type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { type AppTextKey, localized } from '../../../utls/localization/string_options';

/**
 * The frame of each order details page: the app bar with its title, the loader of the page's
 * request, the scrolling body, and `footer` fixed below it.
 */
export function DetailPage({
  testID,
  title,
  loading,
  scrollStyle,
  contentStyle,
  footer,
  children,
}: {
  testID: string;
  title: AppTextKey;
  loading: boolean;
  scrollStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      testID={testID}
      loading={loading}
      appBar={<CustomAppBar title={localized(title)} />}
    >
      <ScrollView style={scrollStyle} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
      {footer}
    </ScreenFrame>
  );
}
