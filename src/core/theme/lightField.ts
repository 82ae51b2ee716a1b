import { AppColors } from './appColors';

/**
 * The light variant of the theme's outlined text field, for a field on a white card: the theme's own fields are
 * dark. The label keeps MUI's own placement, so it sits in the outline's notch when raised.
 */
export const lightFieldSx = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: AppColors.white,
    color: AppColors.lightInk,
    caretColor: AppColors.lightFocus,
    '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.lightOutline, borderWidth: 1 },
    '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.lightInkMuted },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.lightFocus, borderWidth: 2 },
  },
  '& .MuiOutlinedInput-input': {
    color: AppColors.lightInk,
    padding: '16.5px 14px',
    caretColor: AppColors.lightFocus,
  },
  '& .MuiInputLabel-root': { color: AppColors.lightInkMuted },
  '& .MuiInputLabel-root.Mui-focused': { color: AppColors.lightFocus },
  '& .MuiInputLabel-root.Mui-error, & .MuiFormHelperText-root.Mui-error': { color: AppColors.lightDanger },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.lightDanger },
} as const;
