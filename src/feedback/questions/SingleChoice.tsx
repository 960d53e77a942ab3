import { Radio, RadioGroup } from '../../frame/views/Choice';
import { choiceClass } from './QuestionCard';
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
      onChange={onChange}
      className={choiceClass.group}
    >
      {options.map((o) => (
        <Radio
          key={keyOf(o.id)}
          value={keyOf(o.id)}
          label={o.opname}
          className={choiceClass.option}
        />
      ))}
    </RadioGroup>
  );
}
