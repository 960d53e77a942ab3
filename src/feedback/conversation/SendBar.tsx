import { Icon } from '../../frame/views/Icon';
import { IconButton } from '../../frame/views/IconButton';
import { TextField } from '../../frame/views/TextField';
import { MESSAGE_PLACEHOLDER, SEND_LABEL } from './texts';
import css from './SendBar.module.css';

export interface SendBarProps {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  sending: boolean;
}

/** The box for a new message at the bottom of the column: Enter is a line feed, only the button sends. */
export function SendBar({ value, onChange, onSend, sending }: SendBarProps) {
  return (
    <form
      className={css.bar}
      onSubmit={(e) => {
        e.preventDefault();
        onSend();
      }}
    >
      <TextField
        look="plain"
        multiline
        rows={3}
        value={value}
        onChange={onChange}
        placeholder={MESSAGE_PLACEHOLDER}
        aria-label={MESSAGE_PLACEHOLDER}
        className={css.field}
      />
      <IconButton type="submit" tile label={SEND_LABEL} busy={sending} className={css.send}>
        <Icon name="send-fill" size={20} className={css.plane} />
      </IconButton>
    </form>
  );
}
