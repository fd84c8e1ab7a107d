/*
 * Supplies ready-made React Native view styles that differ only in fill and border colour. They
 * are built once, with the shared instance, so screens using one of them share the same style
 * object.
 */
import type { ViewStyle } from 'react-native';

import { AppColors } from './app_colors';

/**
 * Holds the common 1-wide border and 8 corner radius, so changing either here changes every
 * decoration below.
 */
const box = (backgroundColor: string, borderColor: string): ViewStyle => ({
  backgroundColor,
  borderColor,
  borderWidth: 1,
  borderRadius: 8,
});

/** The three box looks of document lists. */
export class AppDecorations {
  private static _resource: AppDecorations | undefined;

  static get instance(): AppDecorations {
    return (AppDecorations._resource ??= new AppDecorations());
  }

  private constructor() {}

  readonly attachedMultipleDocumentsDecoration = box(AppColors.pageBackground, AppColors.greyG2);
  readonly getDocuemntBoxDecoration = box(AppColors.white, AppColors.brandPrimary);
  readonly getAttachedDocumentDecoration = box(AppColors.lightGrey, AppColors.brandPrimary);
}
