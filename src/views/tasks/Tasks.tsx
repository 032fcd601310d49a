/*
 * Shows a member's tasks with a three-figure summary, a way to withdraw earnings, and the lists of
 * open and completed tasks. Opening the screen asks the tasks controller for the list;
 * LoadStateView then hands the loaded list to the body. The balance takes a separate path, from
 * the dashboard controller's model, and is passed down beside the list. Starting a task goes
 * through the tasks controller, while handing in proof and withdrawing push other screens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Task, TaskListModel } from '@/backend/model/tasks/TaskListModel';
import { DashboardController } from '@/controller/dashboard/DashboardController';
import type { MemberScreenProps } from '@/controller/screens/screenObjects';
import { submissionDate } from '@/controller/tasks/taskRequests';
import { TasksController } from '@/controller/tasks/TasksController';
import { SubmitTaskScreen, TaskMoneyOutScreen } from '@/controller/tasks/taskScreens';
import { useModeColors } from '@/shell/modeColors';
import { back, pushScreen } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { RefreshIcon } from '@/utils/icons/glyphs';
import type { ImagePath } from '@/utils/imagePaths';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { Text } from '@/utils/text/Text';
import { unreadable } from '@/utils/unreadableCell';
import { valueText } from '@/utils/valueText';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { useMoney } from '@/widgets/money/useMoney';
import { CustomImageWidget } from '@/widgets/others/CustomImageWidget';
import { LoadStateView } from '@/widgets/others/LoadStateView';
import {
  AvailableTaskRow,
  CompletedTaskRow,
  TaskSectionHeading,
  taskPanelColor,
} from '@/widgets/tasks/TaskRows';
import { TitleHeading5Widget } from '@/widgets/text-labels/TitleHeading5Widget';

// The browser has no pull gesture, so it gets a visible refresh button.
const hasRefreshButton = Platform.OS === 'web';

function goBack(): void {
  back();
}

function openWithdrawal(): void {
  pushScreen(TaskMoneyOutScreen, {});
}

/**
 * One column of the summary. The testID also serves as the React key, so it must differ between
 * the cells of one summary.
 */
interface SummaryCell {
  readonly icon: ImagePath;
  readonly caption: string;
  readonly figure: string;
  readonly testID: string;
}

/**
 * The cells share the row's width equally, so three cells get a third each. A figure stays on one
 * line and shrinks to fit its cell, which keeps a long balance from pushing the others aside.
 */
const Summary = observer(function Summary({ cells }: { cells: readonly SummaryCell[] }) {
  return (
    <View style={styles.summary} testID="tasks-summary">
      {cells.map((cell) => (
        <View key={cell.testID} style={styles.cell}>
          <CustomImageWidget path={cell.icon} width={50} height={50} />
          {verticalSpace(0.5 * Dimensions.heightSize)}
          <TitleHeading5Widget text={cell.caption} textAlign="center" maxLines={1} />
          <Text testID={cell.testID} numberOfLines={1} adjustsFontSizeToFit style={styles.figure}>
            {cell.figure}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The model is the list LoadStateView has already unwrapped, so the body needs no empty or loading
 * case of its own. The controller is still passed along because totalText and startTask live
 * there.
 */
interface TaskListProps {
  readonly model: TaskListModel;
  readonly controller: TasksController;
  /**
   * Left as unknown because it is undefined until the dashboard model holds a user; valueText
   * turns it into text before the money formatter sees it.
   */
  readonly earnBalance: unknown;
  readonly onRefresh: () => void;
}

/** The summary, the withdrawal and the two lists of a task list read. */
const TaskList = observer(function TaskList({
  model,
  controller,
  earnBalance,
  onRefresh,
}: TaskListProps) {
  const { accent } = useModeColors();
  const money = useMoney();
  // Both lists build row keys from the id's text plus the index, so repeated ids cannot clash: two
  // tasks with the id text "7" in the first two places become "7-0" and "7-1". The index is also
  // part of each testID, so row order matters to tests. A logo equal to the unreadable marker is
  // passed on as undefined, and the reward's fallback turns null or undefined into an empty
  // string.
  const available = model.unassigned_tasks;
  // The "Task Completed" figure is this list's length, so it agrees with the rows drawn below it,
  // while "Task Created" comes from the controller's totalText.
  const completed = model.completed_tasks;
  const start = (task: Task) => controller.startTask(task);
  // The whole task object travels to the proof form, so that screen does not have to look it up
  // again by id.
  const submit = (task: Task) => pushScreen(SubmitTaskScreen, { task });
  return (
    <ScrollView
      testID="tasks-body"
      refreshControl={
        // The loading indicator stands in for the list while it reloads.
        <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={accent} />
      }
      contentContainerStyle={styles.content}
    >
      <Summary
        cells={[
          {
            icon: 'assets/icon/tasks.svg',
            caption: 'Task Created',
            figure: controller.totalText,
            testID: 'tasks-created',
          },
          {
            icon: 'assets/icon/task.svg',
            caption: 'Task Completed',
            figure: String(completed.length),
            testID: 'tasks-completed',
          },
          {
            icon: 'assets/icon/today revenue.svg',
            caption: 'Task Balance',
            figure: money(valueText(earnBalance)),
            testID: 'tasks-balance',
          },
        ]}
      />
      <View style={styles.withdraw}>
        <PrimaryButton
          title="Withdraw Earn Balance"
          onPressed={openWithdrawal}
          testID="tasks-withdraw"
        />
      </View>
      <TaskSectionHeading text="Available Taks" testID="tasks-available-heading" />
      {available.map((task, index) => (
        <AvailableTaskRow
          key={`${valueText(task.id)}-${index}`}
          title={valueText(task.title)}
          logo={task.logo === unreadable ? undefined : task.logo}
          reward={valueText(task.reward, (reward) => reward ?? '')}
          onStart={() => start(task)}
          onSubmitProof={() => submit(task)}
          testID={`task-available-${index}`}
        />
      ))}
      <TaskSectionHeading text="Completed Taks" testID="tasks-completed-heading" />
      {completed.map((task, index) => (
        <CompletedTaskRow
          key={`${valueText(task.id)}-${index}`}
          title={valueText(task.title)}
          logo={task.logo === unreadable ? undefined : task.logo}
          date={submissionDate(task.time)}
          status={valueText(task.status)}
          reward={valueText(task.reward, (reward) => reward ?? '')}
          testID={`task-completed-${index}`}
        />
      ))}
      {verticalSpace(100)}
    </ScrollView>
  );
});

/**
 * The member's tasks: the earnings summary, the withdrawal, the tasks still to do and those done.
 * The list loads each time this screen opens (also when it replaces a sent proof form).
 */
export const Tasks = observer(function Tasks({ userId }: MemberScreenProps) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const dashboard = useController(DashboardController, () => new DashboardController());
  // The userId is used only when the factory runs; a controller already in the registry keeps the
  // id it was created with.
  const controller = useController(TasksController, () => new TasksController(userId));
  useEffect(() => {
    // The one load of each opening (the controller does not load on its own, as the screen's first
    // commit may come after a reply); a second Tasks screen finds the first's controller and loads.
    void controller.getData();
  }, [controller]);

  // Read here only to decide whether the web refresh button is drawn: it is absent until a first
  // list exists. The body gets its list from LoadStateView instead.
  const model = controller.taskListModel;
  // Shared by the pull gesture and the web button. The button is disabled while a load runs, so
  // repeated clicks do not stack requests.
  const refresh = () => void controller.getData();
  // Each optional step yields undefined when the dashboard, its data or the user is absent, so the
  // task list can be drawn before the dashboard has loaded.
  const earnBalance = dashboard.dashboardModel?.data?.user_info?.earn_balance;

  return (
    <View
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      testID="tasks-screen"
    >
      <CustomAppBar
        title="Tasks"
        onBack={goBack}
        actions={
          hasRefreshButton && model ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('Refresh')}
              disabled={controller.isLoading}
              onPress={refresh}
              style={styles.action}
              testID="tasks-refresh"
            >
              <RefreshIcon size={Dimensions.iconSizeLarge} color={palette.white} />
            </Pressable>
          ) : undefined
        }
      />
      <LoadStateView state={controller.taskList}>
        {(list) => (
          <TaskList
            model={list}
            controller={controller}
            earnBalance={earnBalance}
            onRefresh={refresh}
          />
        )}
      </LoadStateView>
    </View>
  );
});

/**
 * The summary's side margin and the withdrawal's side padding are both 0.6 of the horizontal
 * padding size, which lines up their edges. A figure stretches across its cell because the cell
 * centres its children, and without that the text would be only as wide as its content. Its
 * textAlign follows the spread so that it wins over the shared heading style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: Dimensions.heightSize },
  summary: {
    flexDirection: 'row',
    backgroundColor: taskPanelColor,
    marginHorizontal: 0.6 * Dimensions.paddingSizeHorizontal,
    borderRadius: Dimensions.radius,
    paddingVertical: Dimensions.heightSize,
  },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  figure: { ...CustomStyle.darkHeading3TextStyle, textAlign: 'center', alignSelf: 'stretch' },
  withdraw: {
    paddingHorizontal: 0.6 * Dimensions.paddingSizeHorizontal,
    paddingVertical: Dimensions.heightSize,
  },
  action: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
});
