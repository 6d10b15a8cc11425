import type { CSSProperties } from 'react';
import { AppTheme } from '@/ui/widgets/styles/text_styles';

// the hint's grey is for the hint only: typed text reads in the field's own colour
const { color: _hintColor, ...typed } = AppTheme.textFieldHintStyle;

/** The text style of the task, target and funds fields. */
export const FIELD_TEXT: CSSProperties = typed;
