/*
 * Shows a picture with a frame over the part to be kept and lets the customer choose the frame's
 * aspect. askCropFrame opens the panel as a dialog, and the panel's buttons close it through
 * Nav.back, whose argument becomes the dialog's answer. The aspect is the panel's only state; each
 * render works the rectangle out again with cropRect in picture pixels and scales it to the
 * preview. Nothing is cut here: PhotoCrop.crop calls cropRect with the same size and the returned
 * aspect, so the cut matches the frame shown.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { showDialog } from '../../routing/dialogs';
import { Nav } from '../../routing/navigation_service';
import { AppText } from '../../ui_components/app_text';
import { CROP_PRESETS, cropRect, presetLabel } from './crop_frame';

/**
 * The box the preview must fit in, both ways. A picture smaller than this is enlarged, since the
 * scale has no upper limit of 1.
 */
const PREVIEW = 280;

/** What the crop step hands back: the chosen frame, or nothing when the customer cancels. */
export interface CropChoice {
  /**
   * Null is a real choice, the picture's own frame, so callers must not read it as a cancel.
   */
  aspect: number | null;
}

function CropPanel({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [aspect, setAspect] = useState<number | null>(CROP_PRESETS[0]);
  // The smaller ratio makes the whole picture fit without distortion: 1200×800 gives min(0.233,
  // 0.35), so it is shown about 280 wide and 187 high.
  const scale = Math.min(PREVIEW / width, PREVIEW / height);
  const shown = { width: width * scale, height: height * scale };
  // Kept in picture pixels and multiplied by `scale` only when drawn. A square in 1200×800 starts
  // at x 200 and is 800 wide, so it is drawn about 47 from the left and 187 wide.
  const rect = cropRect(width, height, aspect);
  const red = AppColorsItmes.color(AppColors.primaryColor50);
  const white = AppColorsItmes.color(AppColors.ecoColorWhite);
  const dark = AppColorsItmes.color(AppColors.ecoColorGrey90);
  return (
    <View style={styles.panel} testID="photo_crop_dialog">
      <View style={[styles.preview, shown]}>
        <Image source={{ uri }} contentFit="fill" style={StyleSheet.absoluteFill} />
        <View
          testID="photo_crop_frame"
          pointerEvents="none"
          style={[
            styles.frame,
            {
              left: rect.originX * scale,
              top: rect.originY * scale,
              width: rect.width * scale,
              height: rect.height * scale,
            },
          ]}
        />
      </View>
      <View style={styles.presets}>
        {CROP_PRESETS.map((preset, i) => {
          // Exact comparison works for fractions such as 4 / 3 because the state is only ever set
          // from CROP_PRESETS itself.
          const chosen = preset === aspect;
          return (
            <Pressable
              key={i}
              testID={`photo_crop_preset_${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => setAspect(preset)}
              style={[styles.chip, chosen ? { backgroundColor: red } : { borderColor: red }]}
            >
              <AppText
                text={presetLabel(preset, width, height)}
                font="Roboto"
                size={13}
                color={chosen ? white : red}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="photo_crop_cancel"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => Nav.back()}
        >
          <AppText tx="store_coins_cancel_button" size={15} weight={700} color={dark} />
        </Pressable>
        <Pressable
          testID="photo_crop_done"
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: red }]}
          onPress={() => Nav.back({ aspect } satisfies CropChoice)}
        >
          <AppText tx="keyboard_done_button" size={15} weight={700} color={white} />
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the picture with its crop frame; resolves with the chosen frame, or undefined. */
export async function askCropFrame(
  uri: string,
  width: number,
  height: number,
): Promise<CropChoice | undefined> {
  const choice = await showDialog<CropChoice>(
    () => <CropPanel uri={uri} width={width} height={height} />,
    { name: 'photoCrop' },
  );
  // Cancel closes the dialog without a value, and anything that is not a choice also ends up as
  // undefined. The test is for the key, not its value, so { aspect: null } still counts as an
  // answer.
  return choice && typeof choice === 'object' && 'aspect' in choice ? choice : undefined;
}

/**
 * The frame's huge shadow spread darkens everything outside it, and the preview's hidden overflow
 * cuts that shade off at the picture's edge. Chips have a transparent border by default, so the
 * chosen one, which sets no border colour, keeps the size of the outlined ones.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite),
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
  },
  preview: { overflow: 'hidden', backgroundColor: AppColorsItmes.color(AppColors.ecoColorGrey10) },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: AppColorsItmes.color(AppColors.ecoColorWhite),
    boxShadow: '0px 0px 0px 9999px rgba(0, 0, 0, 0.45)',
  },
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  chip: {
    paddingHorizontal: 10,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  buttons: { flexDirection: 'row', marginTop: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
