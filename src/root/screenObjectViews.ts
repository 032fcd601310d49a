import { defineScreenObject } from '@/app/screenObjects';
import {
  CongratulationScreenObject,
  Fundpassotpverificationscreen,
  Tasks,
  TransactionsLogScreen,
} from '@/controller/screens/screenObjects';
import { CongratulationScreen } from '@/views/congratulation/CongratulationScreen';
import { TasksStandIn, TransactionsLogStandIn } from '@/views/drawer-menu/StandInScreens';
import { lazyScreen } from './routes';

// Reached only from the settings, so it loads when first opened.
const FundPassOtpView = lazyScreen(
  () => import('@/views/fund-password/Fundpassotpverificationscreen'),
  'Fundpassotpverificationscreen',
);

/** Binds every screen object to its view. */
export function defineScreenObjectViews(): void {
  defineScreenObject(CongratulationScreenObject, CongratulationScreen);
  defineScreenObject(TransactionsLogScreen, TransactionsLogStandIn);
  defineScreenObject(Tasks, TasksStandIn);
  defineScreenObject(Fundpassotpverificationscreen, FundPassOtpView);
}
