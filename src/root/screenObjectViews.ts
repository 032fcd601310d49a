import { defineScreenObject } from '@/shell/screenObjects';
import {
  AddMoneyCongratulationScreen,
  CongratulationScreenObject,
  DepositInfoPage,
  Fundpassotpverificationscreen,
  Tasks,
  TransactionsLogScreen,
} from '@/controller/screens/screenObjects';
import { Team } from '@/controller/my-status/TeamScreenObject';
import { SubmitTaskScreen, TaskMoneyOutScreen } from '@/controller/tasks/taskScreens';
import { CongratulationScreen } from '@/views/congratulation/CongratulationScreen';
import { lazyScreen } from './routes';

// Reached only from the settings, so it loads when first opened.
const FundPassOtpView = lazyScreen(
  () => import('@/views/fund-password/Fundpassotpverificationscreen'),
  'Fundpassotpverificationscreen',
);

// The deposit screens load when first opened; the information page takes its record as props.
const DepositInfoPageView = lazyScreen(
  () => import('@/views/add-money/DepositInfoPage'),
  'DepositInfoPage',
);
const AddMoneyCongratulationView = lazyScreen(
  () => import('@/views/add-money/AddMoneyCongratulationScreen'),
  'AddMoneyCongratulationScreen',
);

// Loaded when first opened, like the screens of the route table.
const TransactionsLogView = lazyScreen(
  () => import('@/views/transaction-log/TransactionsLogScreen'),
  'TransactionsLogScreen',
);
const TeamView = lazyScreen(() => import('@/views/my-status/TeamScreen'), 'TeamScreen');
const TasksView = lazyScreen(() => import('@/views/tasks/Tasks'), 'Tasks');
const SubmitTaskView = lazyScreen(() => import('@/views/tasks/SubmitTask'), 'SubmitTask');
const TaskMoneyOutView = lazyScreen(
  () => import('@/views/tasks/TaskMoneyOutScreenMobile'),
  'TaskMoneyOutScreenMobile',
);

/** Binds every screen object to its view. */
export function defineScreenObjectViews(): void {
  defineScreenObject(CongratulationScreenObject, CongratulationScreen);
  defineScreenObject(TransactionsLogScreen, TransactionsLogView);
  defineScreenObject(Tasks, TasksView);
  defineScreenObject(SubmitTaskScreen, SubmitTaskView);
  defineScreenObject(TaskMoneyOutScreen, TaskMoneyOutView);
  defineScreenObject(DepositInfoPage, DepositInfoPageView);
  defineScreenObject(AddMoneyCongratulationScreen, AddMoneyCongratulationView);
  defineScreenObject(Fundpassotpverificationscreen, FundPassOtpView);
  defineScreenObject(Team, TeamView);
}
