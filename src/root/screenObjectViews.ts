import { defineScreenObject } from '@/app/screenObjects';
import {
  CongratulationScreenObject,
  Fundpassotpverificationscreen,
  Tasks,
  TransactionsLogScreen,
} from '@/controller/screens/screenObjects';
import { SubmitTaskScreen, TaskMoneyOutScreen } from '@/controller/tasks/taskScreens';
import { CongratulationScreen } from '@/views/congratulation/CongratulationScreen';
import { TransactionsLogStandIn } from '@/views/drawer-menu/StandInScreens';
import { SubmitTask } from '@/views/tasks/SubmitTask';
import { TaskMoneyOutScreenMobile } from '@/views/tasks/TaskMoneyOutScreenMobile';
import { Tasks as TasksView } from '@/views/tasks/Tasks';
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
  defineScreenObject(Tasks, TasksView);
  defineScreenObject(SubmitTaskScreen, SubmitTask);
  defineScreenObject(TaskMoneyOutScreen, TaskMoneyOutScreenMobile);
  defineScreenObject(Fundpassotpverificationscreen, FundPassOtpView);
}
