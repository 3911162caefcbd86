import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';

export interface SearchBoxProps {
  value: string;
  onChange(text: string): void;
  placeholder: string;
  /** The keyboard's search key or Enter: pages that search on submit act here, not on each change. */
  onSubmit?(text: string): void;
  ariaLabel?: string;
}

/** The white search box of the back-office lists, search icon in front, no clear button. */
export function SearchBox({ value, onChange, placeholder, onSubmit, ariaLabel }: SearchBoxProps) {
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && onSubmit) {
          event.preventDefault();
          onSubmit(value);
        }
      }}
      slotProps={{
        htmlInput: { 'aria-label': ariaLabel ?? placeholder, enterKeyHint: onSubmit ? 'search' : undefined },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search sx={{ color: '#94A3B8' }} />
            </InputAdornment>
          ),
        },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '14px', bgcolor: '#FFFFFF' }, '& fieldset': { borderColor: '#E2E8F0' } }}
    />
  );
}
