// Hours, minutes and seconds, each picked from its own list; starts at 0:00:00 and reports every
// change. Native lists open the phone's own wheel and fit a 360 px screen side by side.
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { pickedDurationMs } from './sleepTimerLabel';

export interface DurationPickerProps {
  /** Called with the picked duration in milliseconds on every change. */
  readonly onChanged: (ms: number) => void;
}

interface Column {
  readonly label: string;
  readonly count: number;
}

const columns: readonly Column[] = [
  { label: 'hours', count: 24 },
  { label: 'min', count: 60 },
  { label: 'sec', count: 60 },
];

const numbers = (count: number) => Array.from({ length: count }, (_, value) => value);

export function DurationPicker({ onChanged }: DurationPickerProps) {
  const id = useId();
  const [picked, setPicked] = useState<readonly number[]>([0, 0, 0]);
  const pick = (column: number, value: number) => {
    const next = picked.map((old, index) => (index === column ? value : old));
    setPicked(next);
    onChanged(pickedDurationMs(next[0] ?? 0, next[1] ?? 0, next[2] ?? 0));
  };
  return (
    <div data-duration-picker="" style={{ display: 'flex', justifyContent: 'center', gap: 12, padding: '16px 8px' }}>
      {columns.map((column, index) => (
        <TextField
          key={column.label}
          id={`${id}-${column.label}`}
          select
          label={column.label}
          value={picked[index]}
          onChange={(event) => pick(index, Number(event.target.value))}
          size="small"
          sx={{ width: 88 }}
          slotProps={{ select: { native: true } }}
        >
          {numbers(column.count).map((value) => (
            <option key={value} value={value}>
              {value}
            </option>
          ))}
        </TextField>
      ))}
    </div>
  );
}
