import * as v from 'valibot';

import {
  anyValue,
  asText,
  jsonObject,
  lazySchema,
  lenient,
  optional,
  replyRecord,
  row,
  text,
} from '@/backend/model/readers';

// Read leniently: a task without a title, logo or reward still gets its row (an empty title, no
// picture, no reward to send), and a missing list is an empty one. A member of another type
// still makes the reply unreadable.

const TaskSchema = lazySchema(() =>
  row({
    id: anyValue,
    title: lenient(text, ''),
    logo: optional(text),
    reward: optional(text),
    link: optional(text),
    time: optional(anyValue),
    status: optional(anyValue),
  }),
);
export type Task = v.InferOutput<typeof TaskSchema>;
export const Task = replyRecord('Task', TaskSchema, (r) => ({
  id: r.id ?? null,
  title: r.title,
  logo: r.logo ?? null,
  reward: r.reward ?? null,
  link: r.link ?? null,
  time: r.time ?? null,
  status: r.status ?? null,
}));

/** The member's tasks: those still to do and those whose proof was sent. */
const TaskListModelSchema = lazySchema(() =>
  jsonObject({
    total: optional(asText),
    unassigned_tasks: lenient(v.array(Task.schema), []),
    completed_tasks: lenient(v.array(Task.schema), []),
  }),
);
export type TaskListModel = v.InferOutput<typeof TaskListModelSchema>;
export const TaskListModel = replyRecord('TaskListModel', TaskListModelSchema, (r) => ({
  total: r.total ?? null,
  unassigned_tasks: r.unassigned_tasks.map(Task.toJson),
  completed_tasks: r.completed_tasks.map(Task.toJson),
}));
