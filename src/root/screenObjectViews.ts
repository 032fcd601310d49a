import { defineScreenObject } from '@/app/screenObjects';
import {
  CongratulationScreenObject,
  Tasks,
  TransactionsLogScreen,
} from '@/controller/screens/screenObjects';
import { CongratulationScreen } from '@/views/congratulation/CongratulationScreen';
import { TasksStandIn, TransactionsLogStandIn } from '@/views/drawer-menu/StandInScreens';

/** Binds every screen object to its view. */
export function defineScreenObjectViews(): void {
  defineScreenObject(CongratulationScreenObject, CongratulationScreen);
  defineScreenObject(TransactionsLogScreen, TransactionsLogStandIn);
  defineScreenObject(Tasks, TasksStandIn);
}
