/*
 * Exercises the photo chooser at two levels against an in-memory media library. The permission and
 * loading tests drive the model alone: `load` runs it to the end and keeps a snapshot of each
 * rebuild, so batch sizes and the moment the loader clears can be checked. The tile tests render
 * the sheet, press tiles and watch `onSelect` and `Nav.back`. The platform constant and the
 * registry are shared between tests, so they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Get } from '../../abstract/registry';
import type {
  MediaAlbum,
  MediaAsset,
  MediaFile,
  MediaLibraryService,
  MediaPermission,
} from '../../platform/media_library/media_library';
import { PlatformHeaderEnum } from '../../resources/enums';
import { Nav } from '../../routing/navigation_service';
import { Constant, debugOutput } from '../../utls/constant';
import { ImagePickerBottomSheet } from './image_picker_bottom_sheet';
import { ImagePickerBottomSheetModel } from './image_picker_bottom_sheet_model';
import type { PhotoPickerResult } from './photo_picker_result';

// Jest lifts this call above the imports, so the factory can't use an imported View and requires
// it for itself.
jest.mock('../loader_widget', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoaderWidget: () => <View testID="loader_widget" /> };
});

/**
 * The id runs through everything the fake library returns: asset 'a' has the thumbnail 'thumb:a'
 * and the file path '/files/a'.
 */
const asset = (id: string, mediaType: MediaAsset['mediaType'] = 'photo'): MediaAsset => ({
  id,
  uri: `file:///${id}.jpg`,
  mediaType,
  filename: `${id}.jpg`,
});
const range = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => asset(`${prefix}${i}`));

/** A library of albums; records what the sheet asks of it. */
function library(
  albums: { album: MediaAlbum; assets: MediaAsset[] }[],
  options: { granted?: Partial<Record<MediaPermission, boolean>>; noThumbnail?: string[] } = {},
) {
  // Keyed by id, so an asset held by two albums has a single entry here.
  const byId = new Map(albums.flatMap((a) => a.assets).map((a) => [a.id, a]));
  // A permission not listed in `granted` counts as refused, so a bare library([]) grants nothing
  // and has no albums.
  const lib = {
    requested: [] as MediaPermission[],
    pages: [] as { album: string; size: number }[],
    // Counts of photos at each rebuild, taken by the test through the model.
    isGranted: jest.fn(async (p: MediaPermission) => options.granted?.[p] ?? false),
    request: jest.fn(async (p: MediaPermission) => {
      // The request is noted and then refused, so a test sees which permissions were asked for,
      // and in what order, but never a grant won by asking.
      lib.requested.push(p);
      return false;
    }),
    listAlbums: jest.fn(async () => albums.map((a) => a.album)),
    loadPage: jest.fn(async (album: MediaAlbum, _page: number, size: number) => {
      lib.pages.push({ album: album.id, size });
      // The page number is ignored: a call gets the album's first `size` assets, so 500 assets
      // asked for with size 200 give b0 to b199.
      return (albums.find((a) => a.album.id === album.id)?.assets ?? []).slice(0, size);
    }),
    assetById: jest.fn(async (id: string) => byId.get(id) ?? null),
    thumbnail: jest.fn(async (a: MediaAsset) =>
      options.noThumbnail?.includes(a.id) ? null : `thumb:${a.id}`,
    ),
    fileOf: jest.fn(async (a: MediaAsset) =>
      a.id === 'nofile' ? null : { path: `/files/${a.id}` },
    ),
    cameraPicksFile: false,
    pickFile: jest.fn(async (): Promise<MediaFile | null> => null),
  };
  // `satisfies` checks the fake against the service but keeps its own type, so tests can still
  // reach `requested`, `pages` and the mock methods.
  return lib satisfies MediaLibraryService;
}

/**
 * `assetCount` is stated apart from the assets themselves, because the model is expected to judge
 * an album empty by the count alone.
 */
const album = (id: string, assetCount: number, isAll = false): MediaAlbum => ({
  id,
  title: id,
  assetCount,
  isAll,
});

/** Starts the model and records the photo count and loader at every rebuild. */
async function load(lib: MediaLibraryService) {
  const model = new ImagePickerBottomSheetModel(lib);
  const rebuilds: { photos: number; loading: boolean }[] = [];
  // Listens before onInit so the first rebuild isn't missed, and copies the count and flag, since
  // the model's own values move on.
  model.addListener(() =>
    rebuilds.push({ photos: model.photos.length, loading: model.loadingPhotos }),
  );
  await model.onInit();
  return { model, rebuilds };
}

afterEach(() => {
  Constant.platform = PlatformHeaderEnum.iOS;
  Get.reset();
  jest.restoreAllMocks();
});

describe('permissions', () => {
  // Each row gives a name, the platform, the permissions already held and the requests expected.
  // With storage unlisted and photos false, both are asked for, storage first; on iOS nothing is
  // held, yet no request goes through the library.
  it.each([
    ['Android, both granted', PlatformHeaderEnum.android, { storage: true, photos: true }, []],
    [
      'Android, storage refused',
      PlatformHeaderEnum.android,
      { photos: false },
      ['storage', 'photos'],
    ],
    ['Android, only photos missing', PlatformHeaderEnum.android, { storage: true }, ['photos']],
    ['iOS', PlatformHeaderEnum.iOS, {}, []],
  ] as const)('%s', async (_n, platform, granted, requested) => {
    Constant.platform = platform;
    const lib = library([], { granted });
    await load(lib);
    expect(lib.requested).toEqual(requested);
  });
});

describe('loading', () => {
  it('reads at most 200 assets of an album and skips an empty album without a request', async () => {
    // The empty album comes first, so the single entry in `pages` shows both that it was passed
    // over and that reading went on to the next.
    const lib = library([
      { album: album('empty', 0), assets: [] },
      { album: album('big', 500), assets: range('b', 500) },
    ]);
    const { model } = await load(lib);
    expect(lib.pages).toEqual([{ album: 'big', size: 200 }]);
    expect(model.photos).toHaveLength(200);
    expect(model.photos[0].thumbnail).toBe('thumb:b0');
  });

  it('grows in batches of 35 and clears the loader at the first batch', async () => {
    const { rebuilds } = await load(
      library([{ album: album('all', 70, true), assets: range('p', 70) }]),
    );
    // 70 photos make exactly two batches, 35 and then 70 in total; the loader must be off from the
    // first, not only at the end.
    expect(rebuilds[0]).toEqual({ photos: 35, loading: false });
    expect(rebuilds[1]).toEqual({ photos: 70, loading: false });
  });

  it('lists a photo once although the all-assets album and its folder both hold it', async () => {
    const ten = range('p', 10);
    const { model, rebuilds } = await load(
      library([
        { album: album('all', 10, true), assets: ten },
        { album: album('Camera', 10), assets: ten },
      ]),
    );
    expect(model.photos.map((p) => p.assetId)).toEqual(ten.map((a) => a.id));
    // Ten is less than a batch of 35, so the first rebuild has to show the whole list, with the
    // second album's copies adding nothing.
    expect(rebuilds[0]).toEqual({ photos: 10, loading: false });
  });

  it.each([
    ['permission refused', library([])],
    [
      'every asset unreadable',
      library([{ album: album('all', 2, true), assets: range('x', 2) }], {
        noThumbnail: ['x0', 'x1'],
      }),
    ],
  ])('clears the loader when nothing can be shown: %s', async (_n, lib) => {
    const { model } = await load(lib);
    expect(model.photos).toHaveLength(0);
    expect(model.loadingPhotos).toBe(false);
  });

  it('leaves out an asset without a thumbnail, with its debug line', async () => {
    const lib = library(
      [{ album: album('all', 3, true), assets: [asset('a'), asset('v', 'video'), asset('c')] }],
      { noThumbnail: ['v'] },
    );
    const { model } = await load(lib);
    expect(model.photos.map((p) => p.assetId)).toEqual(['a', 'c']);
    // The debug line names the asset's media type, not its id, which is why the asset without a
    // thumbnail is the only video.
    expect(debugOutput).toContain('error in load: video');
  });

  it('clears the loader when the library fails outright', async () => {
    const lib = library([]);
    // `load` awaits onInit, so an error that escaped the model would fail the test before the
    // loader is looked at.
    lib.listAlbums.mockRejectedValue(new Error('library unavailable'));
    const { model } = await load(lib);
    expect(model.loadingPhotos).toBe(false);
  });

  it('stops reading once the sheet has closed', async () => {
    const lib = library([{ album: album('all', 100, true), assets: range('p', 100) }]);
    const model = new ImagePickerBottomSheetModel(lib);
    Get.put(model);
    // The model is released before onInit starts, so even the first thumbnail of the 100 must not
    // be read.
    Get.release(model);
    await model.onInit();
    expect(lib.thumbnail).not.toHaveBeenCalled();
  });
});

describe('tiles', () => {
  async function mount(lib: ReturnType<typeof library>) {
    const onSelect = jest.fn<void, [PhotoPickerResult]>();
    // Replaced by an empty function, so a press is recorded without any navigation taking place.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const model = new ImagePickerBottomSheetModel(lib);
    render(<ImagePickerBottomSheet onSelect={onSelect} model={model} />);
    // Lets the promises begun while rendering settle inside `act`, so the tiles are in place
    // before a test presses one.
    await act(async () => {});
    return { onSelect, back, model };
  }

  it('the camera tile reports the camera with an empty path, then closes the sheet', async () => {
    const { onSelect, back } = await mount(library([]));
    expect(screen.queryByTestId('loader_widget')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('image_picker_camera')));
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ isCamera: true, file: { path: '' } }),
    );
    expect(back).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number proves that the choice was reported
    // before the sheet closed.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(back.mock.invocationCallOrder[0]);
  });

  it("a photo reports its file; one whose file can't be had does nothing", async () => {
    const { onSelect, back } = await mount(
      library([{ album: album('all', 2, true), assets: [asset('ok'), asset('nofile')] }]),
    );
    // `fileOf` gives null for this id, so the handler returns before both calls; the sheet stays
    // open and the same mount serves the next press.
    await act(async () => fireEvent.press(screen.getByTestId('image_picker_photo_nofile')));
    expect(onSelect).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('image_picker_photo_ok')));
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ isCamera: false, file: { path: '/files/ok' } }),
    );
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('where the camera tile picks a file, it reports that file, and nothing when cancelled', async () => {
    // The spread copies references to the same mock functions, so changing `lib.pickFile` later
    // also changes what the model calls. Until then it gives null, which stands for a cancelled
    // pick.
    const lib = { ...library([]), cameraPicksFile: true };
    const { onSelect, back } = await mount(lib);
    await act(async () => fireEvent.press(screen.getByTestId('image_picker_camera')));
    expect(onSelect).not.toHaveBeenCalled();
    lib.pickFile.mockResolvedValueOnce({ path: 'blob:picked' });
    await act(async () => fireEvent.press(screen.getByTestId('image_picker_camera')));
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ isCamera: false, file: { path: 'blob:picked' } }),
    );
    expect(back).toHaveBeenCalledTimes(1);
  });
});
