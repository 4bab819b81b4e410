/*
 * Checks the category chooser through presses: the trigger opens the pop-up, a pressed row is
 * passed to the screen's callback, and only the backdrop closes it. The highlight follows the
 * `selectedType` the screen passes in, not the last row pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeCategory } from '../../test/fixtures';
import DoccumentListHeader from './DoccumentListHeader';

/**
 * The option test ids count positions, not category ids: "Reports" has id 4 but is
 * `category-option-1`.
 */
const rows = [
  makeCategory({ categoryId: 0, categoryName: 'All documents' }),
  makeCategory({ categoryId: 4, categoryName: 'Reports' }),
];

describe('the category header', () => {
  it('opens on a tap; a row is handed to the screen and the list stays open', () => {
    const chosen = jest.fn();
    render(<DoccumentListHeader DropdownData={rows} selectedType="" modalSelection={chosen} />);
    expect(screen.getByTestId('category-trigger')).toHaveTextContent('All documents');
    expect(screen.queryByTestId('category-option-1')).toBeNull();

    fireEvent.press(screen.getByTestId('category-trigger'));
    // An empty selection reads "All documents" yet highlights no row.
    expect(screen.getByTestId('category-option-0')).not.toBeSelected();
    // The header turns the row's key "1" back into `DropdownData[1]`, so the callback gets the
    // very category object.
    fireEvent.press(screen.getByTestId('category-option-1'));
    expect(chosen).toHaveBeenCalledWith(rows[1]);
    expect(screen.getByTestId('category-option-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('category-option-backdrop'));
    expect(screen.queryByTestId('category-option-1')).toBeNull();
  });

  it('highlights the row named exactly as the selection', () => {
    // Matching is by name, so "Reports" selects row 1 alone.
    render(
      <DoccumentListHeader DropdownData={rows} selectedType="Reports" modalSelection={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('category-trigger'));
    expect(screen.getByTestId('category-option-1')).toBeSelected();
    expect(screen.getByTestId('category-option-0')).not.toBeSelected();
  });
});
