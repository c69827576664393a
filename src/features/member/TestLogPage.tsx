import { useReducer } from 'react';
import { Log } from '../../core/log';
import { AppTopBar } from '../../ui/AppTopBar';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { FormScrollView } from '../../ui/FormScrollView';
import { MemberTexts } from './texts';
import './testLog.css';

/** The in-memory debug log, newest first, as it was when the page was drawn. */
export function TestLogPage() {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const lines = [...Log.lines].reverse();
  return (
    <>
      <AppTopBar
        title={MemberTexts.testLog}
        actionText={lines.length > 0 ? MemberTexts.clearLog(lines.length) : ''}
        onAction={() => {
          Log.clear();
          rerender();
        }}
      />
      {lines.length === 0 ? (
        <EmptyPlaceholder />
      ) : (
        <FormScrollView padding="16px 0" align="start" className="test-log">
          {lines.map((line, index) => (
            <div
              key={lines.length - index}
              className={line.startsWith('DEBUG') ? 'test-log__line' : 'test-log__line test-log__line--error'}
            >
              {line}
            </div>
          ))}
        </FormScrollView>
      )}
    </>
  );
}
