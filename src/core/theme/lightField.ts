import { AppColors } from './appColors';

/**
 * The light variant of the theme's outlined text field, for a field on a white card: the theme's own fields are
 * dark. The label keeps MUI's own placement, so it sits in the outline's notch when raised.
 */
export const lightFieldSx = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: AppColors.white,
    color: AppColors.lightFieldInk,
    caretColor: AppColors.lightFieldFocus,
    '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.lightFieldOutline, borderWidth: 1 },
    '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.lightFieldLabel },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.lightFieldFocus, borderWidth: 2 },
  },
  '& .MuiOutlinedInput-input': {
    color: AppColors.lightFieldInk,
    padding: '16.5px 14px',
    caretColor: AppColors.lightFieldFocus,
  },
  '& .MuiInputLabel-root': { color: AppColors.lightFieldLabel },
  '& .MuiInputLabel-root.Mui-focused': { color: AppColors.lightFieldFocus },
  '& .MuiInputLabel-root.Mui-error, & .MuiFormHelperText-root.Mui-error': { color: AppColors.error },
} as const;
