import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { optionLabelSx } from './QuestionCard';
import { keyOf, type SurveyOption } from './survey';

/** One radio per option, in the order received; `value` is the chosen option's key or ''. */
export function SingleChoice({
  headingId,
  options,
  value,
  onChange,
}: {
  headingId: string;
  options: SurveyOption[];
  value: string;
  onChange: (key: string) => void;
}) {
  return (
    <RadioGroup
      aria-labelledby={headingId}
      value={value}
      onChange={(_, v) => onChange(v)}
      sx={{ mt: 1 }}
    >
      {options.map((o) => (
        <FormControlLabel
          key={keyOf(o.id)}
          value={keyOf(o.id)}
          control={<Radio size="small" />}
          label={o.opname}
          sx={optionLabelSx}
        />
      ))}
    </RadioGroup>
  );
}
