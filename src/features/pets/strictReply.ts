import { Log } from '../../core/log';
import { describeIssues, v, type Output, type Schema } from '../../core/schema';
import { userServiceOf } from '../../core/userService';

/**
 * Reads a money reply the server accepted. One that does not read changes nothing here: it is
 * logged and the member is fetched past the response cache, so the balance shown is the server's.
 */
export function readMoneyReply<S extends Schema>(schema: S, reply: unknown, what: string): Output<S> | null {
  const read = v.safeParse(schema, reply);
  if (read.success) return read.output;
  Log.error(`${what} 返回数据异常`, describeIssues(read.issues));
  void userServiceOf().refresh({ cached: false });
  return null;
}
