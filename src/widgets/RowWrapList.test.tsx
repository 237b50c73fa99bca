import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocalizationProvider } from '@/localization/LocalizationProvider';

import { RowWrapList } from './RowWrapList';

function renderInEnglish(ui: ReactElement) {
  return render(<LocalizationProvider>{ui}</LocalizationProvider>);
}

describe('RowWrapList', () => {
  it('shows trimmed labels of texts and records, in order', () => {
    renderInEnglish(
      <RowWrapList text="Security:" buttons={['  Concierge ', { label: ' Video ', value: 7 }]} />,
    );
    expect(screen.getByText('Security:')).toBeOnTheScreen();
    expect(screen.getAllByText(/Concierge|Video/).map((node) => node.props.children)).toEqual([
      'Concierge',
      'Video',
    ]);
  });

  it('looks trimmed labels up as keys when asked, a key without text showing itself', () => {
    renderInEnglish(<RowWrapList translate buttons={[' shared.apply ', 'no.such.key']} />);
    expect(screen.getByText('Apply')).toBeOnTheScreen();
    expect(screen.getByText('no.such.key')).toBeOnTheScreen();
  });

  it('shows a repeated value twice without a key clash', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderInEnglish(<RowWrapList buttons={['Wi-Fi', 'Wi-Fi']} />);
    expect(screen.getAllByText('Wi-Fi')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('shows only the heading without buttons', () => {
    renderInEnglish(<RowWrapList text="Parking:" />);
    expect(screen.getByText('Parking:')).toBeOnTheScreen();
  });
});
