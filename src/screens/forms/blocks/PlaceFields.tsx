import { useAppSelector } from '../../../store/hooks';
import type { DropdownItem } from '../../../store/types';
import { optionNamed, type Draft } from '../logic/draft';
import { FormDropdown } from './FormDropdown';

/** The member's house, diocese and constituency, each chosen or not. */
export interface Place {
  house: DropdownItem | null;
  diocese: DropdownItem | null;
  constituency: DropdownItem | null;
}

/** The choices a draft holds, rebuilt from their names. */
export const placeFromDraft = (draft: Draft | null | undefined): Place => ({
  house: optionNamed(draft?.house),
  diocese: optionNamed(draft?.diocese),
  constituency: optionNamed(draft?.constituency),
});

/** The draft's entries for the choices: their names, nothing for the constituency not chosen. */
export const placeAnswers = (place: Place) => ({
  house: place.house?.name,
  diocese: place.diocese?.name,
  constituency: place.constituency?.name,
});

/**
 * The member's house (from the form's own list), diocese and constituency (optional), as both
 * wizards ask them.
 */
export function PlaceFields({
  houses,
  place,
  onChange,
  testID,
  diocesePlaceholder = 'Select Diocese',
  onPressDropDown,
  listHeight,
}: {
  houses: DropdownItem[];
  place: Place;
  onChange: (place: Place) => void;
  /** Each field's test id is this followed by "-house", "-diocese" or "-constituency". */
  testID: string;
  diocesePlaceholder?: string;
  /** The press action and open list height of the diocese and constituency. */
  onPressDropDown?: () => void;
  listHeight?: number;
}) {
  const dioceses = useAppSelector((state) => state.AlldropDownSlice.diocesesData);
  const constituencies = useAppSelector((state) => state.AlldropDownSlice.constituenciesData);
  const set = (key: keyof Place) => (item: DropdownItem) => onChange({ ...place, [key]: item });
  const below = { onPressDropDown, listHeight };
  return (
    <>
      <FormDropdown
        label="House"
        placeholder="Select house"
        data={houses}
        value={place.house}
        onChange={set('house')}
        testID={`${testID}-house`}
      />
      <FormDropdown
        label="Diocese"
        sublable="Select 'Not applicable' if you are not affiliated with a particular diocese"
        placeholder={diocesePlaceholder}
        data={dioceses}
        value={place.diocese}
        onChange={set('diocese')}
        {...below}
        testID={`${testID}-diocese`}
      />
      <FormDropdown
        label="Constituency"
        sublable="Select 'Not applicable' if you are not affiliated with a particular constituency"
        placeholder="Select Constituency"
        data={constituencies}
        value={place.constituency}
        onChange={set('constituency')}
        {...below}
        testID={`${testID}-constituency`}
      />
    </>
  );
}
