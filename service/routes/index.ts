/** Every feature's routes; adding a feature is one line here. */
export { devRoutes } from './dev';
export { siteRoutes } from './site';
export { settingsRoutes } from './settings';
export { authRoutes } from './auth';
export { languageRoutes } from './languages';
export { dashboardRoutes } from './dashboard';
export { investmentRoutes } from './investments';
export { siteAppRoutes } from './site-app';
export { addMoneyRoutes } from './add-money';
export { investPlanRoutes } from './invest-plans';
export { securityRoutes } from './security';
export { profileRoutes } from './profile';
export { kycRoutes } from './kyc';
export { fundsOutRoutes } from './funds-out';
export { transactionRoutes } from './transactions';
export { myStatusRoutes } from './my-status';
export { taskRoutes } from './tasks';
