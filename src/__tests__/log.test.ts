/*
 * Checks that nested log captures unwind like a stack, each restore function putting back the sink
 * that its capture replaced, and that a token is masked in the captured line.
 */
import { captureLog, log } from '@/log';

describe('captureLog', () => {
  test('gives back the sink it replaced: an outer capture keeps its lines, a silenced log stays silent', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    const outer: string[] = [];
    const inner: string[] = [];
    const restoreOuter = captureLog(outer);
    const restoreInner = captureLog(inner);
    log.info('inside', { token: 'abc' });
    restoreInner();
    log.info('after the inner capture');
    restoreOuter();
    // The setup files silenced the log: what is written now reaches no console.
    log.info('after both');

    // The object is appended as JSON, with the token's value replaced before the line is stored.
    expect(inner).toEqual(['inside {"token":"[hidden]"}']);
    expect(outer).toEqual(['after the inner capture']);
    expect(print).not.toHaveBeenCalled();
    print.mockRestore();
  });
});
