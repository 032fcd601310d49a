import { defineScreenObject } from '@/app/screenObjects';
import {
  CongratulationScreenObject,
  Tasks,
  TransactionsLogScreen,
} from '@/controller/screens/screenObjects';
import { SubmitTaskScreen, TaskMoneyOutScreen } from '@/controller/tasks/taskScreens';
import { CongratulationScreen } from '@/views/congratulation/CongratulationScreen';
import { TransactionsLogStandIn } from '@/views/drawer-menu/StandInScreens';
import { SubmitTask } from '@/views/tasks/SubmitTask';
import { TaskMoneyOutScreenMobile } from '@/views/tasks/TaskMoneyOutScreenMobile';
import { Tasks as TasksView } from '@/views/tasks/Tasks';

/** Binds every screen object to its view. */
export function defineScreenObjectViews(): void {
  defineScreenObject(CongratulationScreenObject, CongratulationScreen);
  defineScreenObject(TransactionsLogScreen, TransactionsLogStandIn);
  defineScreenObject(Tasks, TasksView);
  defineScreenObject(SubmitTaskScreen, SubmitTask);
  defineScreenObject(TaskMoneyOutScreen, TaskMoneyOutScreenMobile);
}
