import { useState, type ReactNode } from 'react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AppTheme } from '@/ui/widgets/styles/text_styles';

/**
 * A row of choice chips, wrapping onto new lines; one is selected at a time.
 * Tapping a chip (the selected one too) selects it and reports its label.
 */
export function MultiSelectChip(props: { options: readonly string[]; onSelected: (label: string) => void }): ReactNode {
  const [selected, setSelected] = useState('');
  return (
    <div className="multi-select-chip" style={{ display: 'flex', flexWrap: 'wrap' }} role="group">
      {props.options.map((label, i) => {
        const on = label === selected;
        return (
          <div key={`${i}-${label}`} style={{ padding: 2 }}>
            <button
              type="button"
              className="choice-chip"
              aria-pressed={on}
              onClick={() => {
                setSelected(label);
                props.onSelected(label);
              }}
              style={{
                ...AppTheme.titleTextStyle,
                border: 0,
                borderRadius: 16,
                minHeight: 32,
                padding: '4px 12px',
                cursor: 'pointer',
                background: on ? 'rgba(173, 23, 71, 0.24)' : 'rgba(0, 0, 0, 0.12)',
                color: on ? AppColors.brand : AppColors.black,
              }}
            >
              {label}
            </button>
          </div>
        );
      })}
    </div>
  );
}
