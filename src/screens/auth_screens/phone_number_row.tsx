import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { TextStyleCustom } from '../../resources/app_text_style';
import { Palette } from '../../resources/palette';
import { useLocaleCode } from '../../utls/localization/locale_store';
import { Nav } from '../../routing/navigation_service';
import { useContentDimensions } from '../../ui_components/content_width';
import { applyFormatters } from '../../ui_components/custom_text_field_controllers';
import { dirProps } from '../../utls/dir_props';
import { localized } from '../../utls/localization/string_options';
import { ExpandIcon } from './components/expand_icon';
import type { CountryMenuItem, PhoneNumberEntry } from './phone_number_entry';

export const DROPDOWN_WIDTH = 100;
export const ROW_GAP = 10;

interface Anchor {
  x: number;
  y: number;
  width: number;
}

/**
 * The menu of dial codes, opened over the face as a transparent route, so the back action closes
 * it like any dialog. Resolves with the chosen code, or undefined when dismissed.
 */
function openCountryMenu(
  anchor: Anchor,
  items: readonly CountryMenuItem[],
  itemHeight: number,
  testID: string,
): Promise<string | undefined> {
  return Nav.push({
    settings: { name: 'dropdownMenu' },
    transition: 'platformDefault',
    durationMs: 0,
    opaque: false,
    builder: () => (
      <View style={styles.fill} testID={`${testID}_menu`}>
        <Pressable
          testID={`${testID}_menu_barrier`}
          accessibilityLabel="barrier"
          style={StyleSheet.absoluteFill}
          onPress={() => Nav.back()}
        />
        <View
          style={[styles.menu, { left: anchor.x, top: anchor.y, width: Math.max(anchor.width, 1) }]}
        >
          {items.map((item) => (
            <Pressable
              key={item.value}
              accessibilityRole="menuitem"
              testID={`${testID}_item_${item.value}`}
              style={[styles.menuItem, { height: itemHeight }]}
              onPress={() => Nav.back(item.value)}
            >
              <Text style={styles.code}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
  }) as Promise<string | undefined>;
}

export interface CountryCodeDropdownProps {
  value: string | undefined;
  items: readonly CountryMenuItem[];
  onSelect: (code: string) => void;
  /** Height of the face: 52 on the sign-in and registration screens, 46 in the profile editor. */
  height?: number;
  /** Height of a menu item: 48, or 46 in the profile editor. */
  itemHeight?: number;
  testID?: string;
}

/** The dial-code dropdown: the chosen code, or a grey "Country" while none is chosen. */
export function CountryCodeDropdown({
  value,
  items,
  onSelect,
  height = 52,
  itemHeight = 48,
  testID = 'country_code_dropdown',
}: CountryCodeDropdownProps) {
  const faceRef = useRef<View>(null);
  const opening = useRef(false);
  // The menu is placed inside the pages' frame, the face is measured in the window.
  const { left: frameLeft } = useContentDimensions();

  function open() {
    if (opening.current) return;
    opening.current = true;
    const show = (anchor: Anchor) => {
      openCountryMenu(anchor, items, itemHeight, testID)
        .then((code) => {
          if (typeof code === 'string') onSelect(code);
        })
        .finally(() => {
          opening.current = false;
        });
    };
    const face = faceRef.current;
    if (face && typeof face.measureInWindow === 'function') {
      face.measureInWindow((x, y, width) =>
        show({ x: (x || 0) - frameLeft, y: y || 0, width: width || DROPDOWN_WIDTH }),
      );
    } else {
      show({ x: 0, y: 0, width: DROPDOWN_WIDTH });
    }
  }

  return (
    <Pressable
      ref={faceRef}
      accessibilityRole="button"
      testID={testID}
      onPress={open}
      style={[styles.face, { height }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}_value`}
        style={[styles.faceText, value == null ? styles.placeholder : null]}
      >
        {value ?? localized('registerScreenCountry')}
      </Text>
      <ExpandIcon direction="more" />
    </Pressable>
  );
}

export interface PhoneNumberFieldProps {
  entry: PhoneNumberEntry;
  /** After every kept edit: the owning model rebuilds. */
  onChanged?: () => void;
  testID?: string;
}

/**
 * The plain number field of the sign-in and registration screens: digits only, left to right in
 * every language, the entry's filters on every edit.
 */
export function PhoneNumberField({
  entry,
  onChanged,
  testID = 'phone_field',
}: PhoneNumberFieldProps) {
  const inputRef = useRef<TextInput>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { phoneController: controller, phoneFocusNode: focusNode } = entry;

  useEffect(() => {
    const focusable = {
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    };
    focusNode._attach(focusable);
    const offFocus = focusNode.addListener(rebuild);
    const offText = controller.addListener(rebuild);
    return () => {
      offFocus();
      offText();
      focusNode._detach(focusable);
    };
  }, [focusNode, controller]);

  function handleChange(raw: string) {
    if (entry.isDisposed) return;
    const old = controller.text;
    const next = applyFormatters(entry.inputFormatters, old, raw);
    if (next === old) {
      // A refused edit: the input must show the kept text again.
      rebuild();
      return;
    }
    controller.setText(next);
    onChanged?.();
  }

  const focused = focusNode.hasFocus;
  return (
    <View
      testID={`${testID}_box`}
      style={[
        styles.fieldBox,
        { borderColor: focused ? AppColorsItmes.color(AppColors.primaryColor50) : 'transparent' },
      ]}
    >
      <TextInput
        ref={inputRef}
        testID={testID}
        value={controller.text}
        onChangeText={handleChange}
        onFocus={() => focusNode._setFocus(true)}
        onBlur={() => focusNode._setFocus(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoCorrect={false}
        autoComplete="off"
        placeholder={localized('login_phone_number_hint')}
        placeholderTextColor={AppColorsItmes.color(AppColors.ecoColorGrey50)}
        style={styles.input}
        {...dirProps('ltr')}
      />
    </View>
  );
}

export type PhoneRowLayout = 'signIn' | 'register';

/**
 * Which parts the row shows, in reading order. The sign-in row has no dropdown in Turkish (the
 * code stays the one chosen at start); the registration row always offers it after the field.
 */
export function phoneRowParts(layout: PhoneRowLayout, languageCode: string): ('menu' | 'field')[] {
  if (layout === 'register') return ['field', 'menu'];
  if (languageCode === 'tr') return ['field'];
  if (languageCode === 'ar') return ['field', 'menu'];
  return ['menu', 'field'];
}

export interface PhoneNumberRowProps {
  entry: PhoneNumberEntry;
  layout: PhoneRowLayout;
  onChanged?: () => void;
  /** Prefix of the row's ids: `<prefix>_phone_field`, `<prefix>_country_dropdown`. */
  testIDPrefix: string;
}

/** Dial-code dropdown and number field in one row, 10 apart, laid out in the language's order. */
export function PhoneNumberRow({ entry, layout, onChanged, testIDPrefix }: PhoneNumberRowProps) {
  const code = useLocaleCode();
  const parts = phoneRowParts(layout, code);
  return (
    <View style={styles.row} testID={`${testIDPrefix}_phone_row`}>
      {parts.map((part, i) => (
        <React.Fragment key={part}>
          {i > 0 ? <View style={styles.gap} /> : null}
          {part === 'menu' ? (
            <View style={styles.menuSlot}>
              <CountryCodeDropdown
                value={entry.selectedCountryCode}
                items={entry.countryMenuList}
                onSelect={(c) => entry.onSelectCountry(c)}
                testID={`${testIDPrefix}_country_dropdown`}
              />
            </View>
          ) : (
            <View style={styles.fieldSlot}>
              <PhoneNumberField
                entry={entry}
                onChanged={onChanged}
                testID={`${testIDPrefix}_phone_field`}
              />
            </View>
          )}
        </React.Fragment>
      ))}
    </View>
  );
}

const grey05 = AppColorsItmes.color(AppColors.ecoColorGrey05);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: ROW_GAP },
  menuSlot: { width: DROPDOWN_WIDTH },
  fieldSlot: { flex: 1 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: grey05,
  },
  faceText: {
    flex: 1,
    ...TextStyleCustom.appTextStyle(AppColorsItmes.color(AppColors.ecoColorBlack), 14, 700),
    writingDirection: 'ltr',
    textAlign: 'center',
  },
  placeholder: { color: AppColorsItmes.color(AppColors.ecoColorGrey50) },
  fieldBox: {
    height: 52,
    borderRadius: 5,
    borderWidth: 1,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: grey05,
  },
  input: {
    ...TextStyleCustom.appTextStyle(AppColorsItmes.color(AppColors.ecoColorBlack), 14, 700),
    writingDirection: 'ltr',
    textAlign: 'left',
    padding: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  menu: {
    position: 'absolute',
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite),
    borderRadius: 4,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  menuItem: { justifyContent: 'center', paddingHorizontal: 10 },
  code: {
    ...TextStyleCustom.appTextStyle(AppColorsItmes.color(AppColors.ecoColorBlack), 14, 700),
    writingDirection: 'ltr',
    textAlign: 'center',
  },
});
