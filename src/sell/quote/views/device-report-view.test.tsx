/*
 * Renders the report with hand-made groups and checks the text and the good or bad mark of its
 * lines, the recalculate link, and the empty case. The sample labels have one, two and three
 * dash-separated parts to cover each way a label is split.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceReportView } from './device-report-view';

describe('the device report', () => {
  it('lists each group and marks each line good or not', () => {
    const onRecalculate = jest.fn();
    render(
      <DeviceReportView
        groups={[
          {
            psgt: 'Screen',
            psg: [
              { l: 'Screen-Scratches', s: 1 },
              { l: 'Glass-Cracked-Badly', s: 0 },
            ],
          },
          { psg: [{ l: 'Battery', s: 1 }] },
        ]}
        onRecalculate={onRecalculate}
      />,
    );
    // Two lines from the first group and one from the second, which has no title but is still
    // listed.
    expect(screen.getAllByTestId('report-line')).toHaveLength(3);
    for (const shown of ['Screen: Scratches', 'Glass: Cracked', 'Battery']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The value is a text of its own nested in the line, so it is found alone as well as within
    // "Screen: Scratches".
    expect(screen.getByText('Scratches')).toBeTruthy();
    expect(screen.queryByText(/Badly/)).toBeNull();
    expect(screen.getAllByTestId('line-good')).toHaveLength(2);
    expect(screen.getAllByTestId('line-bad')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('recalculate'));
    expect(onRecalculate).toHaveBeenCalledTimes(1);
  });

  // Each inner array is an argument list, so the two cases are null and an empty array.
  it.each([[null], [[]]])('shows nothing, header included, for the groups %j', (groups) => {
    render(<DeviceReportView groups={groups} onRecalculate={() => {}} />);
    expect(screen.queryByText('Device report')).toBeNull();
    expect(screen.getByTestId('device-report-empty')).toBeTruthy();
  });
});
