import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';

import { ReportForm } from './ReportForm';

async function draw(onSend: jest.Mock) {
  const onHide = jest.fn();
  render(
    <LocalizationProvider locales={() => [{ languageCode: 'en' }]}>
      <ReportForm onSend={onSend} onHide={onHide} />
    </LocalizationProvider>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByText('Report this listing'));
  return { onHide };
}

describe('ReportForm', () => {
  it('sends nothing until a reason is chosen and the e-mail reads', async () => {
    const onSend = jest.fn(async () => true);
    await draw(onSend);
    fireEvent.press(screen.getByTestId('detail.report.send'));
    expect(screen.getByText('Choose a reason')).toBeOnTheScreen();
    expect(screen.getByText('Required field')).toBeOnTheScreen();
    expect(onSend).not.toHaveBeenCalled();
  });

  it('keeps what was typed when sending fails, and offers to hide once sent', async () => {
    const onSend = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { onHide } = await draw(onSend);
    fireEvent.press(screen.getByText('Agent posing as owner'));
    fireEvent.changeText(screen.getByTestId('detail.report.comment'), 'Not the owner');
    fireEvent.changeText(screen.getByTestId('detail.report.email'), 'renter@example.com');

    await act(async () => fireEvent.press(screen.getByTestId('detail.report.send')));
    expect(onSend).toHaveBeenCalledWith({
      reason: 'agent',
      comment: 'Not the owner',
      email: 'renter@example.com',
    });
    expect(screen.getByTestId('detail.report.failed')).toBeOnTheScreen();
    expect(screen.getByTestId('detail.report.comment').props.value).toBe('Not the owner');
    expect(screen.getByText('13 of 500')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('detail.report.send')));
    expect(screen.getByText('Thank you, we will check this listing')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hide this listing' }));
    expect(onHide).toHaveBeenCalled();
  });

  it('offers no second report of a listing reported before, and still offers to hide it', async () => {
    const onHide = jest.fn();
    render(
      <LocalizationProvider locales={() => [{ languageCode: 'en' }]}>
        <ReportForm onSend={jest.fn()} onHide={onHide} reported />
      </LocalizationProvider>,
    );
    await act(async () => {});
    expect(screen.queryByText('Report this listing')).toBeNull();
    expect(screen.getByText('You have reported this listing; we will check it')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hide this listing' }));
    expect(onHide).toHaveBeenCalled();
  });
});
