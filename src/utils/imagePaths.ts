/**
 * The images packaged with the app, by the paths the screens name them with. A path outside this
 * list fails the type check; the drawings and files behind them are in the widgets' image table.
 */
export type ImagePath =
  | 'assets/logo/app_launcher.png'
  | 'assets/logo/3db8be4d-2fa1-4f33-9218-1f77300f0d0b.png'
  | 'assets/clipart/sample_profile.png'
  | 'assets/icon/tickMark.svg'
  | 'assets/icon/mdi_progress-tick.svg'
  | 'assets/icon/camera.svg'
  | 'assets/icon/drawer.svg'
  | 'assets/icon/profile_svg.svg'
  | 'assets/icon/invest_Plane.svg'
  | 'assets/icon/walletadd.svg'
  | 'assets/icon/send2.svg'
  | 'assets/icon/my_invest_icon.svg'
  | 'assets/icon/my_status.svg'
  | 'assets/icon/profit_log_icon.svg'
  | 'assets/icon/transaction_log_icon.svg'
  | 'assets/icon/setting_icon.svg'
  | 'assets/icon/help_center_icon.svg'
  | 'assets/icon/privacy_policy_icon.svg'
  | 'assets/icon/about_us_icon.svg'
  | 'assets/icon/sign_out_icon.svg'
  | 'assets/clipart/refer_friend.png'
  | 'assets/icon/copy.svg'
  | 'assets/icon/share.svg'
  | 'assets/icon/tasks.svg'
  | 'assets/icon/task.svg'
  | 'assets/icon/today revenue.svg';
