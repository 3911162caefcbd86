/*
 * Shows the form for one stock-in or stock-out movement and sends it to the backend. The fields
 * are local state seeded when the dialog mounts; on submit they pass through checkMovement, which
 * gives either an error text or the request body. The body goes out through the write guard inside
 * the busy action, so closing is blocked until the run ends. Success calls onClose and then
 * onSaved, a refusal shows a message and leaves the form alone, and a lost answer reaches the page
 * through onMaybeSaved.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { DatePickerField } from '../../components/admin/DatePickerField';
import { pickerLastDay } from '../../components/admin/picker-range';
import { writeFailureText } from '../../services/api/lost-answer';
import { useBusyAction } from '../../components/admin/use-busy-action';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { useBackHandler } from '../../navigation/use-back-handler';
import { isSuccess } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { TopNotification } from '../../utils/top-notification';
import { useGroupedInput } from '../../components/use-grouped-input';
import { useStillShown } from '../../components/use-still-shown';
import type { ProductRecord } from '../catalog/inventory-data';
import { FieldLabel } from '../catalog/InventoryPageParts';
import { MOVEMENT_TEXTS, type MovementKind } from './movement-kind';
import { checkMovement, chosenPriceText, dateText, FIRST_PICKER_DAY, openingPriceText, productById } from './movement-rules';
import { ProductChoice } from './ProductChoice';

export interface MovementDialogProps {
  kind: MovementKind;
  /**
   * The list as the page last loaded it. The stock-out limit is checked against these records, so
   * it can lag behind the server's stock.
   */
  products: readonly ProductRecord[];
  /**
   * Called for a cancel and also after a successful save, there just before onSaved.
   */
  onClose(): void;
  /** After a recorded movement: the page reloads. */
  onSaved(): void;
  /** After a lost answer: the page reloads behind the dialog, which keeps its input. */
  onMaybeSaved(): void;
}

/**
 * The zero minimum width lets a grid cell shrink below its content, so a long product name or
 * value cannot widen its column.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <FieldLabel>{label}</FieldLabel>
      {children}
    </Box>
  );
}

/**
 * Records one stock movement. Each opening starts afresh; a save keeps the dialog open and busy until the
 * answer, and a refusal keeps every input.
 */
export function MovementDialog({ kind, products, onClose, onSaved, onMaybeSaved }: MovementDialogProps) {
  const texts = MOVEMENT_TEXTS[kind];
  // Starts on the first product. It is null when the list is empty or that product has no id, and
  // checkMovement refuses a form without a product.
  const [productId, setProductId] = useState<number | null>(() => products[0]?.id ?? null);
  const [day, setDay] = useState(() => new Date());
  const [supplier, setSupplier] = useState('');
  const [outType, setOutType] = useState('');
  const [destination, setDestination] = useState('');
  const [notes, setNotes] = useState('');
  // Quantity and price are kept as text, with any grouping dots; checkMovement turns them into
  // numbers, "1.500" becoming 1500.
  const quantity = useGroupedInput(texts.startQuantity);
  // Must look at the same first product as productId above, or the opening price would belong to
  // another product than the one shown.
  const price = useGroupedInput(openingPriceText(productById(products, products[0]?.id ?? null)));
  const save = useBusyAction();
  // The guard's question takes the save button's colour and is drawn at the end of the dialog, so
  // it must stay in the rendered tree for a send to be able to ask.
  const writes = useWriteGuard({ onUnknown: onMaybeSaved, confirmColor: texts.saveColor });
  const stillShown = useStillShown();
  // Shared by the backdrop, Escape, the back action and Batal, so none of them can drop the form
  // while a save is running.
  const close = () => {
    if (!save.busy) onClose();
  };
  // Active for the whole life of the dialog, as the page mounts it just while it is open.
  useBackHandler(true, close);

  const chooseProduct = (id: number) => {
    setProductId(id);
    // Stock-out has no price field and sends no price. The current text is passed along so that it
    // can stay when the product is not found; a product without any price gives "0".
    if (kind === 'in') price.setText(chosenPriceText(productById(products, id), price.text));
  };

  const submit = async () => {
    // Both kinds hand over the full form; checkMovement takes what its kind needs. A stock-out
    // thus ignores the supplier and price state, a stock-in the out type and destination.
    const check = checkMovement(kind, { productId, quantityText: quantity.text, day, notes, supplier, priceText: price.text, outType, destination }, products);
    // An invalid form ends here, before any request, with the inputs untouched.
    if ('error' in check) {
      TopNotification.showError(check.error);
      return;
    }
    // The guard gets the body as well as the call that sends it, and both must be the same object
    // so that it judges exactly what is sent.
    const answer = await writes.send(check.body, () => ApiService.addStock(check.body));
    // After the await the dialog may be gone, and then neither a message nor a callback may
    // follow. An undefined answer is no server reply to report, so the form stays as it is.
    if (!stillShown() || answer === undefined) return;
    if (isSuccess(answer)) {
      TopNotification.showSuccess(texts.saved);
      // Closing comes before the reload: the page swaps itself for a loading view while it loads,
      // and the finished dialog should not come back with it.
      onClose();
      onSaved();
    } else {
      // Neither callback runs here, so the dialog stays open for another attempt.
      TopNotification.showError(writeFailureText(answer, texts.saveFailed));
    }
  };

  // The fixed height of 48 leaves out multiline fields, otherwise the notes could not grow to
  // their second row. Their padding moves from the wrapper to the textarea.
  const fieldSx = {
    '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: '#FFFFFF' },
    '& .MuiOutlinedInput-input': { fontSize: 14 },
    '& .MuiOutlinedInput-root:not(.MuiInputBase-multiline)': { height: 48 },
    '& .MuiInputBase-multiline': { p: 0 },
    '& textarea.MuiOutlinedInput-input': { p: '12.5px 14px' },
    '& fieldset': { borderColor: '#E2E8F0' },
    '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: texts.focusColor },
  };
  // A plain function returning elements, not a component. As a component defined in here it would
  // be a new type on each render, and the input would remount and lose focus at every keystroke.
  const text = (label: string, value: string, onChange: (value: string) => void, hint: string, multiline = false) => (
    <Field label={label}>
      <TextField
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        multiline={multiline}
        maxRows={multiline ? 2 : undefined}
        slotProps={{ htmlInput: { 'aria-label': label } }}
        sx={fieldSx}
      />
    </Field>
  );
  // The numeric input mode just asks for a digit keypad; what counts as a valid number is decided
  // in checkMovement.
  const grouped = (label: string, input: typeof quantity, hint: string) => (
    <Field label={label}>
      <TextField fullWidth {...input.fieldProps} placeholder={hint} slotProps={{ htmlInput: { 'aria-label': label, inputMode: 'numeric' } }} sx={fieldSx} />
    </Field>
  );
  // Built once because the two layouts place it differently: second in the grid for stock-in, last
  // for stock-out. The last selectable day is worked out anew on each render, so it follows the
  // clock while the dialog is open.
  const date = (
    <Field label={texts.dateLabel}>
      <DatePickerField
        value={day}
        text={dateText(day)}
        onChange={setDay}
        ariaLabel={texts.dateLabel}
        iconAtEnd
        minDate={FIRST_PICKER_DAY}
        maxDate={pickerLastDay(new Date())}
      />
    </Field>
  );

  return (
    <Dialog open onClose={close} slotProps={{ paper: { sx: { borderRadius: '24px', mx: '16px', my: '24px', width: '100%', maxWidth: 560 } } }}>
      <Box
        component="form"
        noValidate
        aria-label={texts.dialogTitle}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the app.
          event.preventDefault();
          void save.run(submit);
        }}
        sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '14px', overflowY: 'auto' }}
      >
        <Box>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, color: '#0F172A' }}>
            {texts.dialogTitle}
          </Typography>
          <Typography sx={{ mt: '4px', fontSize: 12.5, color: '#64748B' }}>{texts.dialogSubtitle}</Typography>
        </Box>
        <Divider />
        <Field label="Pilih Produk">
          <ProductChoice products={products} value={productId} stockWord={texts.stockWord} onChange={chooseProduct} accent={texts.focusColor} />
        </Field>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
          {kind === 'in' ? (
            <>
              {text('Nama Supplier', supplier, setSupplier, 'e.g. PT Sumber Makmur')}
              {date}
              {grouped(texts.quantityLabel, quantity, '30')}
              {grouped('Harga Beli Satuan (Rp)', price, '13.000')}
            </>
          ) : (
            <>
              {text('Jenis Keluar', outType, setOutType, 'e.g. Rusak / Kadaluarsa / Retur')}
              {text('Tujuan / Alasan', destination, setDestination, 'e.g. Rusak / Kadaluarsa')}
              {grouped(texts.quantityLabel, quantity, '2')}
              {date}
            </>
          )}
        </Box>
        {text(texts.noteLabel, notes, setNotes, texts.noteHint, true)}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px', pt: '4px' }}>
          <Button onClick={close} disabled={save.busy} sx={{ color: '#64748B', fontWeight: 700, borderRadius: '12px' }}>
            Batal
          </Button>
          <Button
            type="submit"
            variant="contained"
            aria-busy={save.busy}
            startIcon={save.busy ? <CircularProgress size={16} thickness={5} sx={{ color: '#FFFFFF' }} /> : undefined}
            sx={{ bgcolor: texts.saveColor, color: '#FFFFFF', borderRadius: '12px', px: '18px', fontWeight: 700, '&:hover': { bgcolor: texts.saveColor, filter: 'brightness(0.94)' } }}
          >
            {texts.saveLabel}
          </Button>
        </Box>
      </Box>
      {writes.question}
    </Dialog>
  );
}
