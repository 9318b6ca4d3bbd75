/*
 * Draws a five-column grid in which the first tile stands for the camera and the rest show the
 * model's thumbnails. The photo list, the loading flag and the media library all come from the
 * model, which the caller passes in. A photo's file is asked for only when its tile is tapped.
 * Where a tap needs a file and gets none, the handler stops there, leaving the sheet open and
 * `onSelect` uncalled.
 */
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { TextStyleCustom } from '../../resources/app_text_style';
import { Nav } from '../../routing/navigation_service';
import { localized } from '../../utls/localization/string_options';
import { ModalScrollable } from '../../utls/modal_bottom_sheet/modal_scroll_controller';
import { AssetImage } from '../asset_image';
import { useContentDimensions } from '../content_width';
import { LoaderWidget } from '../loader_widget';
import { ImagePickerBottomSheetModel } from './image_picker_bottom_sheet_model';
import { PhotoModel, PhotoPickerResult } from './photo_picker_result';

export { ImagePickerBottomSheetModel } from './image_picker_bottom_sheet_model';
export { PhotoModel, PhotoPickerResult } from './photo_picker_result';

const COLUMNS = 5;
const GAP = 1;
/**
 * Serves as both the list item and its key; being a literal type, comparing an item with it also
 * tells TypeScript that the other items are PhotoModel.
 */
const CAMERA = 'camera';

type Tile = PhotoModel | typeof CAMERA;

/**
 * The photo chooser shown in the modal bottom sheet: a camera tile and the device's photos. A tap
 * reports the choice to `onSelect`, then closes the sheet.
 */
export function ImagePickerBottomSheet({
  onSelect,
  model: own,
}: {
  /**
   * Called at most once per tap, and before the sheet goes back, so the caller has the result by
   * the time it closes.
   */
  onSelect: (result: PhotoPickerResult) => void;
  model: ImagePickerBottomSheetModel;
}) {
  const model = useModel(own);
  const { width, height } = useContentDimensions();
  // Five tiles leave four gaps between them: a width of 394 gives (394 - 4) / 5 = 78. The same
  // number is used for the height, which keeps tiles square.
  const tile = (width - GAP * (COLUMNS - 1)) / COLUMNS;

  async function pickCamera() {
    if (model.library.cameraPicksFile) {
      const file = await model.library.pickFile();
      // No file means the pick was cancelled, so the user stays on the sheet and can choose again.
      if (!file) return;
      onSelect(new PhotoPickerResult(false, file));
    } else {
      // There is no picture yet at this point; the `true` tells the caller that the camera was
      // chosen, and the path carries nothing.
      onSelect(new PhotoPickerResult(true, { path: '' }));
    }
    Nav.back();
  }

  async function pickPhoto(photo: PhotoModel) {
    const file = await model.library.fileOf(photo.asset);
    if (!file) return;
    onSelect(new PhotoPickerResult(false, file));
    Nav.back();
  }

  // The camera goes in front of the photos, so the grid has a tile even when none could be loaded.
  // With 200 photos there are 201 items, which fill 41 rows.
  const data: Tile[] = [CAMERA, ...model.photos];
  // The panel takes 70% of the content height, 560 of 800. The loader lies over it in a layer that
  // takes no touches itself (`box-none`), so the tiles around the loader can be pressed while
  // photos are still being read.
  return (
    <View style={styles.surface} testID="image_picker_bottom_sheet">
      <View style={[styles.panel, { height: height * 0.7 }]}>
        <View style={{ height: 10 }} />
        <View style={styles.handle}>
          <AssetImage
            path="assets/images/ic_bottom_sheet_header.svg"
            color={AppColorsItmes.color(AppColors.disabledColor)}
          />
        </View>
        <View style={{ height: 15 }} />
        <Text
          style={[
            TextStyleCustom.appTextStyle(AppColorsItmes.color(AppColors.ecoColorGrey90), 16, 600),
            styles.centred,
          ]}
        >
          {localized('gallerySelectImage')}
        </Text>
        <View style={{ height: 15 }} />
        <ModalScrollable>
          <FlatList
            testID="image_picker_grid"
            style={styles.grid}
            data={data}
            numColumns={COLUMNS}
            keyExtractor={(item) => (item === CAMERA ? CAMERA : item.assetId)}
            columnWrapperStyle={styles.row}
            ItemSeparatorComponent={RowGap}
            renderItem={({ item }) =>
              item === CAMERA ? (
                <Pressable
                  testID="image_picker_camera"
                  accessibilityRole="button"
                  style={[styles.camera, { width: tile, height: tile }]}
                  onPress={() => void pickCamera()}
                >
                  <AssetImage
                    path="assets/images/ic_camera.svg"
                    width={30}
                    height={30}
                    color={AppColorsItmes.color(AppColors.ecoColorWhite)}
                  />
                </Pressable>
              ) : (
                <Pressable
                  testID={`image_picker_photo_${item.assetId}`}
                  accessibilityRole="button"
                  style={[styles.photo, { width: tile, height: tile }]}
                  onPress={() => void pickPhoto(item)}
                >
                  <Image source={{ uri: item.thumbnail }} contentFit="cover" style={styles.fill} />
                </Pressable>
              )
            }
          />
        </ModalScrollable>
        {model.loadingPhotos ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <LoaderWidget />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Separates the rows; the gap between tiles within a row comes from `styles.row`. Both use GAP, so
 * the spacing is equal in the two directions.
 */
function RowGap() {
  return <View style={{ height: GAP }} />;
}

/**
 * The colours here are looked up once, when the module loads, unlike those in the component, which
 * are looked up at each render. `photo` needs its hidden overflow, or the image filling it would
 * cover the rounded corners.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent' },
  panel: { backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite) },
  handle: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  grid: { flex: 1 },
  row: { gap: GAP },
  camera: {
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorGrey50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: AppColorsItmes.color(AppColors.primaryColor05),
  },
  fill: { width: '100%', height: '100%' },
});
