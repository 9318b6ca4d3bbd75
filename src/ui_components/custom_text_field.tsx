/*
 * Draws a text input whose text and focus live in objects the caller owns, and redraws whenever
 * either object reports a change. A typed edit goes through the filters into the controller, whose
 * listener moves the label and renders the new value. Focus makes a round trip: a tap or the
 * caller asks the node, the node calls the attached input, and the input's focus event sets the
 * flag that the border and label read. The label's position and background are animated
 * separately, while its wording and height switch at once.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
} from 'react-native';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import { TextStyleCustom } from '../resources/app_text_style';
import { useLocaleCode } from '../utls/localization/locale_store';
import { debugPrint } from '../utls/constant';
import { dirProps } from '../utls/dir_props';
import {
  FocusNode,
  TextEditingController,
  applyFormatters,
  forcesLeftToRight,
  rnKeyboardType,
  type TextInputFormatter,
  type TextInputType,
} from './custom_text_field_controllers';

export {
  FilteringTextInputFormatter,
  FocusNode,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  type TextInputFormatter,
  type TextInputType,
} from './custom_text_field_controllers';

/** Top margin of the label: 0 raised onto the box's edge, 19 resting inside the box. */
export const LABEL_RAISED = 0;
export const LABEL_RESTING = 19;
export const LABEL_ANIMATION_MS = 100;
/** The keyboard closes this long after a submit, once the submit's own work has started. */
export const SUBMIT_UNFOCUS_MS = 50;

export interface CustomTextFieldProps {
  labelText: string;
  hintText: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  keyboardType: TextInputType;
  obscureText: boolean;
  /**
   * Run in list order on typed edits only; text set through the controller skips them.
   */
  inputFormatters: readonly TextInputFormatter[];
  bgColor?: ColorValue | null;
  button?: ReactNode;
  closeButton?: ReactNode;
  isReadOnly?: boolean;
  /**
   * Called with the filtered text, and only when a typed edit changed it; text set by code does
   * not trigger it.
   */
  onChanged?: (text: string) => void;
  onComplete?: () => void;
  showError?: boolean;
  testID?: string;
}

/** The label rises while the field has focus or holds text other than white space. */
export function isLabelTop(focusNode: FocusNode, controller: TextEditingController): boolean {
  return focusNode.hasFocus || controller.text.trim() !== '';
}

/** Focus colour first; the error shows only while the field is not being edited. */
export function borderColorOf(focused: boolean, showError: boolean): string {
  if (focused) return AppColorsItmes.color(AppColors.primaryColor50);
  if (showError) return AppColorsItmes.color(AppColors.secondaryColorRed75);
  // The border is still 1 wide when transparent, so the content does not shift as a colour comes
  // and goes.
  return 'transparent';
}

const useNativeDriver = false; // margin and colour are layout/paint props the native driver cannot run

/** The one input box of every form: a floating label, error border, trailing and clear buttons. */
export function CustomTextField({
  labelText,
  hintText,
  controller,
  focusNode,
  keyboardType,
  obscureText,
  inputFormatters,
  bgColor,
  button,
  closeButton,
  isReadOnly = false,
  onChanged,
  onComplete,
  showError = false,
  testID = 'custom_text_field',
}: CustomTextFieldProps) {
  // Text and focus are held outside React state, so a change to them needs a forced render to be
  // seen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const inputRef = useRef<TextInput>(null);
  const offsetOf = () => (isLabelTop(focusNode, controller) ? LABEL_RAISED : LABEL_RESTING);
  // Only the first render uses this: 'Ali' gives 0 and three spaces give 19. The animated value
  // starts from the same number, so the label does not slide on mount.
  const [labelTopOffset, setLabelTopOffset] = useState(() =>
    controller.text.trim() !== '' ? LABEL_RAISED : LABEL_RESTING,
  );
  const raised = isLabelTop(focusNode, controller);

  const [topAnim] = useState(() => new Animated.Value(labelTopOffset));
  const [colourAnim] = useState(() => new Animated.Value(raised ? 1 : 0));

  // Focus changes move the label.
  useEffect(() => {
    // The node compares this object on detach, so the same one must go to _attach and _detach.
    // _attach may call focus at once for a waiting request; React has set the input ref by the
    // time effects run.
    const focusable = {
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    };
    focusNode._attach(focusable);
    const off = focusNode.addListener(() => {
      setLabelTopOffset(offsetOf());
      rebuild();
    });
    // The listener goes first: _detach sets focus to false and notifies, which must not update a
    // field that is going away.
    return () => {
      off();
      focusNode._detach(focusable);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusNode]);

  // Text put in by code (a form filled from a stored record, a cleared search) moves the label
  // too; otherwise a raised label would stay drawn over the text until the next focus change.
  useEffect(() => {
    const off = controller.addListener(() => {
      setLabelTopOffset(offsetOf());
      rebuild();
    });
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // A new timing on the same value stops the running one and goes on from where it is, so a blur
  // halfway up turns back from about 9.5 without a jump.
  useEffect(() => {
    Animated.timing(topAnim, {
      toValue: labelTopOffset,
      duration: LABEL_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [labelTopOffset, topAnim]);

  useEffect(() => {
    Animated.timing(colourAnim, {
      toValue: raised ? 1 : 0,
      duration: LABEL_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [raised, colourAnim]);

  const boxColor = (bgColor ?? AppColorsItmes.color(AppColors.ecoColorGrey05)) as string;
  const white = AppColorsItmes.color(AppColors.ecoColorWhite);
  const labelBackground = useMemo(
    () => colourAnim.interpolate({ inputRange: [0, 1], outputRange: [boxColor, white] }),
    [colourAnim, boxColor, white],
  );

  const code = useLocaleCode();
  const ltr = forcesLeftToRight(keyboardType);
  const direction = ltr ? 'ltr' : code === 'ar' ? 'rtl' : 'ltr';
  const textNotBlank = controller.text.trim() !== '';
  // A clear button counts even while it is hidden, so the tap layer keeps its size as text comes
  // and goes.
  const hasEndButton = button != null || closeButton != null;

  function handleChange(raw: string) {
    // Read before the controller changes, because the length filter needs the old text to refuse
    // growth. With a limit of 10, an eleventh digit returns the old ten and ends in the refused
    // branch.
    const old = controller.text;
    const next = applyFormatters(inputFormatters, old, raw);
    if (next === old) {
      // A refused edit: the input must show the kept text again.
      rebuild();
      return;
    }
    // Stored first, so an onChanged handler that reads the controller finds the new text. The
    // controller's listener does the redraw.
    controller.setText(next);
    onChanged?.(next);
  }

  function handleSubmit() {
    debugPrint('on onEditingComplete text field');
    debugPrint('on onSubmitted text field');
    onComplete?.();
    setTimeout(() => focusNode.unfocus(), SUBMIT_UNFOCUS_MS);
  }

  // Both forms keep the input focused on submit, so the timer in handleSubmit decides when focus
  // goes.
  const submitProps =
    Platform.OS === 'web' ? { blurOnSubmit: false } : { submitBehavior: 'submit' as const };

  return (
    <View style={styles.field} testID={testID}>
      <View
        testID={`${testID}_box`}
        style={[
          styles.box,
          { backgroundColor: boxColor, borderColor: borderColorOf(focusNode.hasFocus, showError) },
        ]}
      >
        <TextInput
          ref={inputRef}
          testID={`${testID}_input`}
          value={controller.text}
          onChangeText={handleChange}
          onFocus={() => focusNode._setFocus(true)}
          onBlur={() => focusNode._setFocus(false)}
          onSubmitEditing={handleSubmit}
          keyboardType={rnKeyboardType(keyboardType)}
          multiline={keyboardType === 'multiline'}
          secureTextEntry={obscureText}
          editable={!isReadOnly}
          autoCorrect={false}
          {...submitProps}
          style={[
            styles.input,
            TextStyleCustom.appTextStyle(AppColorsItmes.color(AppColors.ecoColorBlack), 14, 700),
            { writingDirection: direction, textAlign: ltr ? 'left' : undefined },
          ]}
          {...dirProps(direction)}
        />
        {button != null ? (
          <>
            {button}
            <View style={styles.buttonGap} />
          </>
        ) : null}
        {closeButton != null && textNotBlank ? closeButton : null}
      </View>
      <Animated.View
        testID={`${testID}_label`}
        pointerEvents="none"
        style={[
          styles.label,
          { top: topAnim, backgroundColor: labelBackground, height: raised ? 17 : 22 },
        ]}
      >
        <Animated.Text
          testID={`${testID}_label_text`}
          numberOfLines={1}
          style={TextStyleCustom.appTextStyle(
            AppColorsItmes.color(raised ? AppColors.ecoColorBlack : AppColors.ecoColorGrey50),
            10,
            400,
          )}
        >
          {raised ? labelText : hintText}
        </Animated.Text>
      </Animated.View>
      <Pressable
        testID={`${testID}_tap`}
        accessible={false}
        style={[styles.tapLayer, { end: hasEndButton ? 50 : 0 }]}
        onPress={() => {
          rebuild();
          // The layer lies over the input and takes its taps, so focus has to be asked for through
          // the node.
          if (!isReadOnly) focusNode.requestFocus();
        }}
      />
    </View>
  );
}

/**
 * The box spans 8 to 60 of the field's 60. A raised label, 17 high at top 0, crosses the box's
 * upper edge at 8; a resting one takes 19 to 41, inside it.
 */
const styles = StyleSheet.create({
  field: { height: 60 },
  box: {
    position: 'absolute',
    top: 8,
    start: 0,
    end: 0,
    height: 52,
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, padding: 0, borderWidth: 0, minWidth: 0, outlineStyle: 'none' } as object,
  buttonGap: { width: 10 },
  label: { position: 'absolute', start: 15, marginEnd: 15 },
  tapLayer: { position: 'absolute', top: 0, start: 0, height: 60 },
});
