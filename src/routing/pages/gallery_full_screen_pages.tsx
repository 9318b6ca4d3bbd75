/*
 * Declares the full-screen gallery route, whose reader comes from the same module as the model
 * that takes its result.
 */
import React from 'react';

import { GalleryFullScreen } from '../../screens/gallery_full_screen/gallery_full_screen';
import {
  GalleryFullScreenModel,
  readGalleryArgument,
} from '../../screens/gallery_full_screen/gallery_full_screen_model';
import { B, page } from '../typed_routes';

/**
 * A change to the gallery argument must keep readGalleryArgument and the model's constructor in
 * agreement.
 */
export const galleryFullScreenPages = [
  page('/galleryImagesScreen', B, readGalleryArgument, (arg) => (
    <GalleryFullScreen model={new GalleryFullScreenModel(arg)} />
  )),
];
