// The sale form, first tab of "Sales Entry": the model, the day, the price,
// in Sudan the quantity, in Kenya the serial scan and the receipt photo, the
// serial, the customer and the seller's password. "Submit Sale" runs every
// check and sends nothing while one fails; a refused or failed sale keeps
// everything typed, an accepted one shows the server's message and returns
// to start.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { cameraOutline, scanOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { BarcodeScanner } from '@/platform/barcode';
import { usePage } from '@/router/navigator';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { DateField } from '@/ui/widgets/date_field';
import {
  EMPTY_MODEL_FIELD,
  ModelField,
  SELECT_MODEL_TEXT,
  salesModelSource,
  type ModelFieldValue,
} from '@/ui/widgets/model_field';
import { notify } from '@/ui/widgets/notice';
import { PhotoChooser } from '@/ui/widgets/photo_chooser';
import { FieldMessage, FormSection, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import { useSignedInUser } from '@/ui/widgets/signed_in_user';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { AddSalesBloc } from '@/ui/core/common/sales/bloc/add_sales_bloc';
import {
  AuthorizationPasswordChanged,
  EmailChanged,
  FirstNameChanged,
  LastNameChanged,
  ModelChanged,
  PhoneNumberChanged,
  QuantityChanged,
  SaleDateChanged,
  SalePriceChanged,
  SerialChanged,
  SubmitSalesPressed,
  type AddSalesEvent,
} from '@/ui/core/common/sales/bloc/add_sales_event';
import {
  SubmittingSales,
  SubmittingSalesError,
  SubmittingSalesMessage,
  type AddSalesState,
} from '@/ui/core/common/sales/bloc/add_sales_state';
import { Country } from '@/lib/domain_ids';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted sale whose reply carries no message. */
export const SALE_REGISTERED = 'The sale has been registered.';
/**
 * Sent in place of a receipt for each user outside Kenya, also while the country is still
 * undefined. A Kenya user's sale carries the photo itself, or undefined when none was taken.
 */
export const NO_IMAGE = 'NO IMAGE';
export const RECEIPT_TEXT =
  'You can either take a picture of the receipt or warranty card using camera or select from gallery.';
/**
 * Drawn in the Kenya part as soon as either a scanned serial or a receipt photo is held; one of
 * the two is enough.
 */
export const CAPTURE_SUCCESSFUL = '* Capture was successful';
/**
 * Replaces the scanner's own text when its failure code is in PERMISSION_REFUSED.
 */
export const GRANT_CAMERA_TEXT = 'Please grant the camera permission!';

/** The scanner's codes for a camera the user would not let it use: the phone's, and the browser's. */
const PERMISSION_REFUSED = new Set(['PERMISSION_NOT_GRANTED', 'NotAllowedError']);

/** The form's texts, beside the model. */
interface Texts {
  serial: string;
  salePrice: string;
  quantity: string;
  saleDate: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
}
/**
 * Ties the form's tables together: a key added to Texts will not compile until EMPTY and CHANGED
 * have an entry for it too.
 */
type Field = keyof Texts;

const EMPTY: Texts = {
  serial: '',
  salePrice: '',
  quantity: '',
  saleDate: '',
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  password: '',
};

/** The change event each field sends with its whole text. */
const CHANGED: Readonly<Record<Field, (text: string) => AddSalesEvent>> = {
  serial: (t) => new SerialChanged(t),
  salePrice: (t) => new SalePriceChanged(t),
  quantity: (t) => new QuantityChanged(t),
  saleDate: (t) => new SaleDateChanged(t),
  firstName: (t) => new FirstNameChanged(t),
  lastName: (t) => new LastNameChanged(t),
  phone: (t) => new PhoneNumberChanged(t),
  email: (t) => new EmailChanged(t),
  password: (t) => new AuthorizationPasswordChanged(t),
};

/**
 * A key stands for a failed check, and a passed one leaves no key. onSubmit counts the keys, so
 * storing undefined under a key would still block the sale.
 */
type Messages = Partial<Record<Field | 'model', string>>;

/**
 * The checks' messages for the state the form last drew: a check fails on a
 * flag that is false. A model must also be chosen, not only typed, so that
 * the model sent is the one named on screen.
 */
function checks(s: AddSalesState, countryId: number | undefined, model: ModelFieldValue): Messages {
  // Only an explicit false fails. A flag that is undefined passes, so a check the state has not
  // judged does not hold the sale back.
  const fails = (flag: boolean | undefined) => flag === false;
  const m: Messages = {};
  // Two ways to fail with one message: the flag is false, or no suggestion was chosen. A typed
  // name whose flag is true still fails while `model.model` is undefined.
  if (fails(s.isModelValid) || model.model === undefined) m.model = SELECT_MODEL_TEXT;
  if (fails(s.isSaleDateValid)) m.saleDate = 'Sale date cannot be empty';
  if (fails(s.isSalePriceValid)) m.salePrice = 'Sale price must not be empty';
  // The quantity field is drawn only in Sudan. Without the country test a false flag elsewhere
  // would block the sale over a field the user cannot see.
  if (countryId === Country.sudan && fails(s.isQuantityValid)) m.quantity = 'Quantity must not be empty';
  if (fails(s.isSerialValid)) m.serial = 'Serial number must not be empty';
  if (fails(s.isFirstNameValid)) m.firstName = 'First name must not be empty';
  if (fails(s.isLastNameValid)) m.lastName = 'Last name must not be empty';
  // The bloc alone decides whether the number is valid; the country here picks only the wording. A
  // change to the length rule there needs these two texts changed as well.
  if (fails(s.isPhoneNumberValid)) {
    m.phone =
      countryId === Country.ethiopia
        ? 'Phone number must have 10 characters'
        : 'Phone number must have more than 9 characters';
  }
  if (fails(s.isPasswordValid)) m.password = 'Password must have more than 4 characters';
  return m;
}

/**
 * Draws the sale form and keeps each text twice: in local state, for drawing and sending, and in
 * the bloc, which gets a change event per edit and answers with the validity flags. A press on
 * submit turns those flags into messages through `checks`; only when there are none does one event
 * carry the local values to the bloc. Changing a text must therefore go through `edit`, or the
 * flags would judge something other than what is sent.
 */
export function AddSaleForm(): ReactNode {
  const page = usePage();
  const bloc = useBloc(AddSalesBloc);
  const state = useBlocState(bloc);
  // While countryId is undefined the form behaves as for a country with no part of its own: no
  // quantity, no scan or photo buttons, and NO_IMAGE as the receipt.
  const { userCode, countryId } = useSignedInUser();
  // Memoised so that the field keeps the same source across renders and gets a new one only when
  // the user code changes.
  const source = useMemo(() => salesModelSource(userCode), [userCode]);
  const [model, setModel] = useState<ModelFieldValue>(EMPTY_MODEL_FIELD);
  const [texts, setTexts] = useState<Texts>(EMPTY);
  // the code the last scan read, while the serial field still holds it
  const [scannedSerial, setScannedSerial] = useState<string | undefined>(undefined);
  const [receipt, setReceipt] = useState<string | undefined>(undefined);
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  // Messages of the last press. Typing does not clear them; the next press replaces the whole set.
  const [messages, setMessages] = useState<Messages>({});
  // how often a press found a failing check: each time the first message is scrolled into view
  const [refusedPresses, setRefusedPresses] = useState(0);
  // A ref and not state, because a second tap must see the change at once, before any new render.
  const scanning = useRef(false);
  const form = useRef<HTMLDivElement>(null);

  // Runs after the render that drew the messages, so the alert is already in the page. A count and
  // not a flag, because a second refused press (1 to 2) must scroll again; the initial 0 scrolls
  // nothing.
  useEffect(() => {
    if (refusedPresses > 0) form.current?.querySelector('[role=alert]')?.scrollIntoView({ block: 'center' });
  }, [refusedPresses]);

  useSubmissionOutcome(bloc, [SubmittingSalesError, SubmittingSalesMessage], SALE_REGISTERED);

  // Updates from the latest texts, not from this render's, so two edits before a redraw do not
  // undo each other.
  const edit = (field: Field) => (text: string) => {
    setTexts((t) => ({ ...t, [field]: text }));
    void bloc.add(CHANGED[field](text));
  };

  const onModel = (value: ModelFieldValue) => {
    setModel(value);
    // Choosing a suggestion that equals the typed text changes the stored model but not the text,
    // so no event is sent.
    if (value.text !== model.text) void bloc.add(new ModelChanged(value.text));
  };

  // a serial typed over the scanned one is no longer a scanned serial
  const onSerial = (text: string) => {
    // Once dropped, the mark comes back only with a new scan: scan "123", type "1234", go back to
    // "123", and the sale is sent with scan 0.
    if (text !== scannedSerial) setScannedSerial(undefined);
    edit('serial')(text);
  };

  const scanBarcode = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const result = await BarcodeScanner.scan();
      // The page may have closed while the scanner was open; its result is then dropped, and
      // `finally` still runs.
      if (!page.isOpen()) return;
      // A result of any other kind than these two changes nothing and shows no notice.
      if (result.kind === 'scanned') {
        setScannedSerial(result.text);
        // Calls `edit` and not `onSerial`, which would compare the code with this render's older
        // scannedSerial and clear the mark set one line above.
        edit('serial')(result.text);
      } else if (result.kind === 'failed') {
        notify({
          kind: 'error',
          text: PERMISSION_REFUSED.has(result.code) ? GRANT_CAMERA_TEXT : `Unknown error: ${result.text}`,
        });
      }
    } finally {
      // Released also when the scan throws or the page has closed; otherwise the button would stay
      // dead.
      scanning.current = false;
    }
  };

  const onSubmit = () => {
    // Reads the bloc's state at the moment of the press, not the `state` this render captured.
    const found = checks(bloc.state, countryId, model);
    // Set even when empty, so that messages of an earlier refused press disappear.
    setMessages(found);
    if (Object.keys(found).length > 0) {
      setRefusedPresses((n) => n + 1);
      return;
    }
    // Reached only with a chosen model, so modelId comes from a suggestion. A scanned Kenya sale
    // goes out with scan 1, quantity '' and its photo; a Sudan sale with scan 0, the typed
    // quantity and 'NO IMAGE'.
    void bloc.add(
      new SubmitSalesPressed({
        saleDate: texts.saleDate,
        salePrice: texts.salePrice,
        quantity: countryId === Country.sudan ? texts.quantity : '',
        modelId: model.model?.modelId,
        serial: texts.serial,
        scan: scannedSerial !== undefined ? 1 : 0,
        receipt: countryId === Country.kenya ? receipt : NO_IMAGE,
        firstName: texts.firstName,
        lastName: texts.lastName,
        phone: texts.phone,
        email: texts.email,
        password: texts.password,
        subCategoryId: model.model?.subCategoryId,
      }),
    );
  };

  return (
    <div className="form" ref={form}>
      <FormSection title="Product Details">
        <ModelField value={model} onChange={onModel} source={source} message={messages.model} />
        <div className={`form__field${messages.saleDate ? ' form__field--invalid' : ''}`}>
          <DateField value={texts.saleDate} onChange={edit('saleDate')} hint="Select Sale Date" testId="sale-date" />
          <FieldMessage text={messages.saleDate} />
        </div>
        <FormTextField
          hint="Sale Price"
          value={texts.salePrice}
          onChange={edit('salePrice')}
          inputMode="decimal"
          message={messages.salePrice}
        />
        {countryId === Country.sudan && (
          <FormTextField
            hint="Quantity"
            value={texts.quantity}
            onChange={edit('quantity')}
            inputMode="numeric"
            message={messages.quantity}
          />
        )}
        {countryId === Country.kenya && (
          <div className="kenya-part">
            <p className="kenya-part__note">
              <span style={AppTheme.noteTextStyle}>NOTE: </span>A photo of the receipt is MANDATORY if you have scanned
              the serial number.
            </p>
            <div className="kenya-part__buttons">
              <button type="button" className="kenya-part__button" onClick={() => void scanBarcode()}>
                <SvgIcon icon={scanOutline} size={18} />
                Scan serial
              </button>
              <button type="button" className="kenya-part__button" onClick={() => setChoosingPhoto(true)}>
                <SvgIcon icon={cameraOutline} size={18} />
                Capture receipt
              </button>
            </div>
            {(receipt !== undefined || scannedSerial !== undefined) && (
              <p className="kenya-part__done" role="status">
                {CAPTURE_SUCCESSFUL}
              </p>
            )}
          </div>
        )}
        <FormTextField
          hint={scannedSerial ?? 'Serial Number'}
          label="Serial Number"
          value={texts.serial}
          onChange={onSerial}
          message={messages.serial}
        />
      </FormSection>
      <FormSection title="Customer Details">
        <div className="form__row">
          <FormTextField
            hint="First Name"
            value={texts.firstName}
            onChange={edit('firstName')}
            message={messages.firstName}
          />
          <FormTextField
            hint="Last Name"
            value={texts.lastName}
            onChange={edit('lastName')}
            message={messages.lastName}
          />
        </div>
        <FormTextField
          hint="Phone Number"
          type="tel"
          value={texts.phone}
          onChange={edit('phone')}
          message={messages.phone}
        />
        <FormTextField hint="Email (optional)" inputMode="email" value={texts.email} onChange={edit('email')} />
      </FormSection>
      <FormSection title="Authorize Sale">
        <FormTextField
          hint="Password"
          type="password"
          value={texts.password}
          onChange={edit('password')}
          message={messages.password}
        />
        {state instanceof SubmittingSales && <LoadingIndicator />}
        <SubmitButton label="Submit Sale" onPress={onSubmit} />
      </FormSection>
      {choosingPhoto && (
        <PhotoChooser
          text={RECEIPT_TEXT}
          onClose={() => setChoosingPhoto(false)}
          onPhoto={(photo) => {
            // A photo that arrives after the page has closed is ignored; a later one replaces the
            // one held.
            if (page.isOpen()) setReceipt(photo.base64);
          }}
        />
      )}
    </div>
  );
}
