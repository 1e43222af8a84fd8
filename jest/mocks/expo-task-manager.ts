// Background tasks for tests: definitions are kept so a test can run a task the way the system
// would (`jest.requireMock('expo-task-manager').__runTask(name, body)`).
type TaskBody = {
  data?: unknown;
  error?: { code?: string | number; message: string } | null;
  executionInfo?: unknown;
};
type Executor = (body: TaskBody) => unknown;

const tasks = new Map<string, Executor>();
const registered = new Set<string>();

export const defineTask = jest.fn((taskName: string, executor: Executor) => {
  tasks.set(taskName, executor);
});
export const isTaskDefined = jest.fn((taskName: string) => tasks.has(taskName));
export const isTaskRegisteredAsync = jest.fn(async (taskName: string) => registered.has(taskName));
export const getTaskOptionsAsync = jest.fn(async () => undefined);
export const getRegisteredTasksAsync = jest.fn(async () =>
  [...registered].map((taskName) => ({ taskName, taskType: 'location', options: {} })),
);
export const unregisterTaskAsync = jest.fn(async (taskName: string) => {
  registered.delete(taskName);
});
export const unregisterAllTasksAsync = jest.fn(async () => {
  registered.clear();
});
export const isAvailableAsync = jest.fn(async () => true);

/** Test helper: runs a defined task with the body the system would hand it. */
export async function __runTask(taskName: string, body: TaskBody): Promise<void> {
  const executor = tasks.get(taskName);
  if (!executor) throw new Error(`No task defined under ${taskName}`);
  await executor({ error: null, executionInfo: { eventId: 'test', taskName }, ...body });
}

/** Test helper: marks a task as registered with the system (as a started location task is). */
export function __setRegistered(taskName: string, isRegistered: boolean): void {
  if (isRegistered) registered.add(taskName);
  else registered.delete(taskName);
}
