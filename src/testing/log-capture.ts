/** Collects the log lines of each test (every level on); the list empties before each test. */
import { LogLevel, setLogLevel } from '@/core/logger';

export function captureLog(): string[] {
  const lines: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    setLogLevel(LogLevel.All);
    lines.length = 0;
    spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => spy?.mockRestore());
  return lines;
}
