// The "Sort & Filter" sheet of the contest list: every change applies to the list behind it at once.
import { useState } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { CheckCircleIcon, RadioUncheckedIcon } from '../../../../core/theme/icons';
import { SORT_OPTIONS, feeBoundText, sliderDivisions, type FeeRange, type SortField } from './contestListRules';

/**
 * bounds are the ends of the slider and range is the part currently selected, so range is expected
 * to lie within bounds. onSort and onRange fire on each change while the sheet stays open; onClear
 * is followed by closing it.
 */
export interface SortFilterSheetProps {
  sortBy: SortField;
  ascending: boolean;
  bounds: FeeRange;
  range: FeeRange;
  onSort: (sortBy: SortField, ascending: boolean) => void;
  onRange: (range: FeeRange) => void;
  onClear: () => void;
}

/**
 * The props only seed the local state. The opener passes values fixed at the time of opening, so
 * the sheet must remember changes itself to show them, and it reports them to the list through the
 * callbacks. Updating one without the other would make the sheet and the list disagree.
 */
export function SortFilterSheet({ sortBy, ascending, bounds, range, onSort, onRange, onClear }: SortFilterSheetProps) {
  const navigator = useNavigator();
  const [sort, setSort] = useState({ sortBy, ascending });
  const [fees, setFees] = useState(range);
  // Sets how coarse the slider is: bounds 0 to 500 give 10 divisions and so a step of 50. Marks
  // are drawn up to 40 divisions; bounds 0 to 20000 give 200 and go without.
  const divisions = sliderDivisions(bounds);
  // Zero when both bounds are equal; the slider then uses a step of 1, since a step of 0 would not
  // be usable.
  const span = bounds.end - bounds.start;

  return (
    <div
      data-testid="sort-filter-sheet"
      style={{ background: AppColors.surface, borderRadius: '20px 20px 0 0', padding: '12px 20px 20px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...textStyles.headlineSmall, margin: 0 }}>Sort &amp; Filter</h2>
        <Button
          variant="text"
          onClick={() => {
            // The local sort and fees are not reset here because the sheet closes right after.
            onClear();
            navigator.pop();
          }}
          sx={{ color: AppColors.accent }}
        >
          Clear All
        </Button>
      </div>

      <div style={{ ...textStyles.titleMedium, color: AppColors.textSoft, marginTop: 8 }}>Sort By</div>
      {SORT_OPTIONS.map((option) => {
        // An option is a field together with a direction, so both must match; otherwise the
        // low-to-high and high-to-low entries for the entry fee would be marked together.
        const chosen = sort.sortBy === option.sortBy && sort.ascending === option.ascending;
        return (
          <ButtonBase
            key={option.label}
            data-testid={`sort-option:${option.label}`}
            aria-pressed={chosen}
            onClick={() => {
              // Moves the tick in the sheet; the next call sorts the list behind it.
              setSort({ sortBy: option.sortBy, ascending: option.ascending });
              onSort(option.sortBy, option.ascending);
            }}
            sx={{ width: '100%', justifyContent: 'space-between', py: 1.25 }}
          >
            <span
              style={{
                ...textStyles.bodyLarge,
                color: chosen ? AppColors.white : AppColors.textSoft,
                fontWeight: chosen ? 700 : 400,
              }}
            >
              {option.label}
            </span>
            {chosen ? (
              <CheckCircleIcon sx={{ color: AppColors.accent }} />
            ) : (
              <RadioUncheckedIcon sx={{ color: AppColors.textMuted }} />
            )}
          </ButtonBase>
        );
      })}

      <div style={{ height: 1, background: withOpacity(AppColors.brand, 0.3), margin: '8px 0 12px' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <span style={{ ...textStyles.titleMedium, color: AppColors.textSoft }}>Entry Fee Range</span>
        <span data-testid="fee-range-text" style={{ ...textStyles.titleMedium }}>
          {`${feeBoundText(fees.start)} – ${feeBoundText(fees.end)}`}
        </span>
      </div>
      <Slider
        data-testid="fee-slider"
        data-divisions={divisions}
        value={[fees.start, fees.end]}
        min={bounds.start}
        max={bounds.end}
        step={span > 0 ? span / divisions : 1}
        marks={divisions <= 40}
        valueLabelDisplay="auto"
        valueLabelFormat={(value) => feeBoundText(value)}
        getAriaValueText={(value) => feeBoundText(value)}
        getAriaLabel={(thumb) => (thumb === 0 ? 'Minimum entry fee' : 'Maximum entry fee')}
        disableSwap
        onChange={(_event, value) => {
          // The slider's value is typed as a number or an array. With two thumbs it is an array,
          // and this check narrows the type for the lines below.
          if (!Array.isArray(value)) return;
          // disableSwap keeps the thumbs from crossing, so the first value stays the lower one.
          // The list is already filtered while a thumb is dragged, which is why "Apply" has
          // nothing left to do but close the sheet.
          const next = { start: value[0], end: value[1] };
          setFees(next);
          onRange(next);
        }}
        sx={{ color: AppColors.accent, mx: 1, width: 'calc(100% - 16px)' }}
      />

      <Button
        fullWidth
        variant="contained"
        onClick={() => navigator.pop()}
        sx={{ mt: 1, background: AppColors.accentStrong, color: AppColors.white, fontWeight: 700 }}
      >
        Apply
      </Button>
    </div>
  );
}
