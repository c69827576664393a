import { ApiClient } from '../../core/api/apiClient';
import { AppDataStore } from '../../core/appData';
import { int, recordCodec, v, type Output } from '../../core/schema';
import { Storage } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showToast } from '../../core/toast';
import { reportError } from '../../core/uncaught';
import { saveCurrentUser, userServiceOf, type UserService } from '../../core/userService';
import { MemberTexts } from './texts';

/** The daily sign-in task's name on the server (its spelling is the server's). */
export const SIGN_IN_TASK = 'sing_in';

/** When a member last did a points task: the local midnight of that day, the server's count, an expiry. */
export const PointsTaskRecord = recordCodec(
  v.object({ now: int, count: int, expired: int }),
  'points task',
  () => ({ now: 0, count: 0, expired: 0 }),
);
export type PointsTaskRecord = Output<typeof PointsTaskRecord.schema>;

// "memo" replaces the award: with one, "value" is not read.
const TaskReply = v.object({
  value: v.nullish(int, null),
  memo: v.nullish(v.string(), null),
  sucCount: int,
  second: int,
});
export type PointsTaskReply = Output<typeof TaskReply>;

export class PointsTaskReplyError extends Error {
  override name = 'PointsTaskReplyError';
}

/** The stored record's key: one per member and task. */
export function pointsTaskKey(task: string): string {
  return `${StorageKeys.signInPrefix}${AppDataStore.session.id}-${task}`;
}

/** Today at 00:00 local time. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Today's sign-in record, or the empty record when none was written today. */
export function loadSignInRecord(): PointsTaskRecord {
  const record = Storage.getObject(pointsTaskKey(SIGN_IN_TASK), PointsTaskRecord.fromJson);
  return record && record.now === startOfToday().getTime() ? record : PointsTaskRecord.empty();
}

/** A reply the app can act on: the counts, and an award unless the server sent a memo instead. */
function readReply(data: unknown): PointsTaskReply | null {
  const read = v.safeParse(TaskReply, data);
  if (!read.success || (read.output.memo === null && read.output.value === null)) return null;
  return read.output;
}

export const PointsTask = {
  /** Sends the task; the reply, or null when it failed or cannot be read (toasted either way). */
  async request(task: string): Promise<PointsTaskReply | null> {
    const result = await ApiClient.request('POST', `my/points/${task}`);
    if (!result.ok) {
      void showToast(result.msg || MemberTexts.invalidRequest);
      return null;
    }
    const reply = readReply(result.data);
    if (!reply) {
      reportError(new PointsTaskReplyError(`reply of "my/points/${task}" does not read`));
      void showToast(MemberTexts.invalidRequest);
      return null;
    }
    if (reply.memo !== null) {
      void showToast(reply.memo);
    } else if (reply.value !== null) {
      PointsTask.credit(userServiceOf(), reply.value);
      void showToast(MemberTexts.pointsAwarded(reply.value));
    }
    return reply;
  },

  /** Adds awarded points to the member's record and saves it. */
  credit(users: UserService, value: number): void {
    users.user.points += value;
    saveCurrentUser(users);
  },

  /** Runs the task and remembers it for today; true when the server answered with a result. */
  async run(task: string): Promise<boolean> {
    const reply = await PointsTask.request(task);
    if (!reply) return false;
    const record: PointsTaskRecord = {
      now: startOfToday().getTime(),
      count: reply.sucCount,
      expired: Date.now() + reply.second * 1000,
    };
    await Storage.save(pointsTaskKey(task), PointsTaskRecord.toJson(record));
    return true;
  },
};
