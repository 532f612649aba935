import { onTestFinished, vi } from 'vitest';

/**
 * Takes over one console channel for the rest of the test, so a test that expects a logged failure
 * states it (`expect(error).toHaveBeenCalledWith(...)`) instead of printing it, and anything else
 * written there in a passing run stands out.
 */
export function captureConsole(channel: 'error' | 'warn' | 'log' = 'error') {
  const spy = vi.spyOn(console, channel).mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}
