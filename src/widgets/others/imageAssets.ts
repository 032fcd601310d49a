import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ImagePath } from '@/utils/imagePaths';
import { dashboardIcons } from '@/widgets/dashboard/dashboardIcons';
import { drawerIcons } from '@/widgets/drawer/drawerIcons';
import { CameraBadgeSvg } from '@/widgets/image-picker/pickerIcons';
import { ProgressTickSvg } from '@/widgets/plan/ProgressTickSvg';
import { referralIcons } from '@/widgets/referral/referralIcons';
import { taskIcons } from '@/widgets/tasks/taskIcons';

import { TickMarkSvg } from './TickMarkSvg';

/** An SVG drawn as a component (React Native cannot draw an .svg file as it is). */
export type SvgAsset = ComponentType<{ width?: number; height?: number }>;

export interface SvgImage {
  readonly kind: 'svg';
  readonly Svg: SvgAsset;
}
export interface RasterImage {
  readonly kind: 'raster';
  readonly source: ImageSourcePropType;
}

/** A path ending in ".svg" (as written: ".SVG" is no SVG) holds a drawing, any other a file. */
type ImageAt<Path extends string> = Path extends `${string}.svg` ? SvgImage : RasterImage;

const svg = (Svg: SvgAsset): SvgImage => ({ kind: 'svg', Svg });
const raster = (source: ImageSourcePropType): RasterImage => ({ kind: 'raster', source });

/**
 * Every packaged image by its path: a path without an entry, or an entry of the wrong kind, fails
 * the type check. Only these are drawn; a path is never fetched from the network or the disk.
 */
export const imageAssets: { readonly [Path in ImagePath]: ImageAt<Path> } = {
  // Metro hands back an asset id for a required image. Screens get the files drawn at their size
  // (scripts/draw-assets.mjs); the 1024-pixel launcher file is the phones' icon only.
  'assets/logo/app_launcher.png': raster(require('../../../assets/logo/app_logo.webp')),
  'assets/logo/3db8be4d-2fa1-4f33-9218-1f77300f0d0b.png': raster(
    require('../../../assets/logo/3db8be4d-2fa1-4f33-9218-1f77300f0d0b.webp'),
  ),
  'assets/clipart/sample_profile.png': raster(
    require('../../../assets/clipart/sample_profile.png'),
  ),
  'assets/icon/tickMark.svg': svg(TickMarkSvg),
  'assets/icon/mdi_progress-tick.svg': svg(ProgressTickSvg),
  'assets/icon/camera.svg': svg(CameraBadgeSvg),
  'assets/icon/drawer.svg': svg(dashboardIcons.drawer),
  'assets/icon/profile_svg.svg': svg(dashboardIcons.profile),
  'assets/icon/invest_Plane.svg': svg(dashboardIcons.investPlan),
  'assets/icon/walletadd.svg': svg(dashboardIcons.walletAdd),
  'assets/icon/send2.svg': svg(dashboardIcons.send),
  'assets/icon/my_invest_icon.svg': svg(drawerIcons.myInvest),
  'assets/icon/my_status.svg': svg(drawerIcons.myStatus),
  'assets/icon/profit_log_icon.svg': svg(drawerIcons.profitLog),
  'assets/icon/transaction_log_icon.svg': svg(drawerIcons.transactionLog),
  'assets/icon/setting_icon.svg': svg(drawerIcons.setting),
  'assets/icon/help_center_icon.svg': svg(drawerIcons.helpCenter),
  'assets/icon/privacy_policy_icon.svg': svg(drawerIcons.privacyPolicy),
  'assets/icon/about_us_icon.svg': svg(drawerIcons.aboutUs),
  'assets/icon/sign_out_icon.svg': svg(drawerIcons.signOut),
  'assets/clipart/refer_friend.png': raster(require('../../../assets/clipart/refer_friend.webp')),
  'assets/icon/copy.svg': svg(referralIcons.copy),
  'assets/icon/share.svg': svg(referralIcons.share),
  'assets/icon/tasks.svg': svg(taskIcons.tasks),
  'assets/icon/task.svg': svg(taskIcons.task),
  'assets/icon/today revenue.svg': svg(taskIcons.todayRevenue),
};

/** The file behind a packaged picture, for screens that draw it with `Image` themselves. */
export function imageSource(path: RasterPath): ImageSourcePropType {
  return imageAssets[path].source;
}

type RasterPath = Exclude<ImagePath, `${string}.svg`>;
