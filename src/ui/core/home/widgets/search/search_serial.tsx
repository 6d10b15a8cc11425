// The serial-number status search: a search field with its button, and the
// "Product Status" dialog when the server finds the serial.

import { useRef, useState, type ReactNode } from 'react';
import { search } from 'ionicons/icons';
import type { GetSearchSerialData } from '@/data/api/models/serial/get_search_serial_data';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/lib/bloc/react';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AlertDialog, DialogAction } from '@/ui/widgets/custom/alert_dialog';
import { notify } from '@/ui/widgets/notice';
import { show } from '@/ui/widgets/custom/stats_format';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { SearchSerialBloc } from './bloc/search_serial_bloc';
import { SearchSerialPressed } from './bloc/search_serial_event';
import {
  SearchSerialError,
  SearchSerialFailure,
  SearchSerialLoaded,
  SearchSerialLoading,
} from './bloc/search_serial_state';
import './search_serial.css';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';

/** The notice of a lookup that failed on the way, and of a refusal that came without a message. */
export const SEARCH_FAILED_TEXT = GENERIC_ERROR_TEXT;

/**
 * Split from the box because useBloc finds the bloc through the provider, which must therefore
 * stand above the component that calls it.
 */
export function SearchSerial(): ReactNode {
  return (
    <BlocProvider
      type={SearchSerialBloc}
      create={() => new SearchSerialBloc(new SalesRepository(), new UserRepository())}
    >
      <SearchSerialBox />
    </BlocProvider>
  );
}

/**
 * One round runs as follows: submit adds the typed text as an event and clears the field, the
 * bloc's states come back through the listener, and the outcome is a notice or the dialog. The
 * loading state is also read at render, to swap the button for the progress ring.
 */
function SearchSerialBox(): ReactNode {
  const page = usePage();
  const bloc = useBloc(SearchSerialBloc);
  const state = useBlocState(bloc);
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // Kept apart from the bloc's state so that closing the dialog only clears this value; the bloc
  // stays in its loaded state.
  const [found, setFound] = useState<GetSearchSerialData | null>(null);
  const loading = state instanceof SearchSerialLoading;

  useBlocListener(bloc, (s) => {
    // An answer that arrives when the page is no longer open is dropped here, so it raises neither
    // a notice nor a dialog.
    if (!page.isOpen()) return;
    if (s instanceof SearchSerialLoading) {
      // closes the on-screen keyboard
      field.current?.blur();
    } else if (s instanceof SearchSerialError) {
      // The server's message is shown when there is one, the fixed text when it is undefined. The
      // field stays empty after a refusal; only a failure gives the text back.
      notify({ kind: 'message', text: s.message, fallback: SEARCH_FAILED_TEXT });
    } else if (s instanceof SearchSerialFailure) {
      // The failure's own text is left out of the notice. The updater form below reads the field
      // as it is now: with '' the serial 'AB1' returns, while a newly typed 'C' stays.
      notify({ kind: 'error', text: SEARCH_FAILED_TEXT });
      // the search is given back as it was typed, unless something new has been typed since
      setText((now) => (now === '' ? s.serial : now));
    } else if (s instanceof SearchSerialLoaded) {
      setFound(s.data);
    }
  });

  const submit = () => {
    // The button is gone while a lookup runs, but Enter in the field can still submit the form, so
    // the check is needed here as well.
    if (loading) return;
    // The event takes the text before the field is cleared, untrimmed and even when empty; the
    // server judges it. The promise is dropped because the outcome arrives through the listener.
    void bloc.add(new SearchSerialPressed(text));
    setText('');
  };

  // The dialog is a sibling of the form, not its child, so its OK button cannot submit a search.
  return (
    <>
      <form
        className="search-serial"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          submit();
        }}
      >
        <input
          ref={field}
          className="search-serial__field"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
          aria-label="Serial number"
          placeholder="Search Serial No..."
          style={{ ...AppTheme.titleTextStyle, fontSize: 14 }}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        {loading ? (
          <span className="search-serial__progress" role="progressbar" aria-label="Searching">
            <svg viewBox="0 0 29 29" width="29" height="29" aria-hidden="true">
              <circle
                cx="14.5"
                cy="14.5"
                r="13"
                fill="none"
                stroke={AppColors.brand}
                strokeWidth="3"
                strokeDasharray="55 100"
              />
            </svg>
          </span>
        ) : (
          <button type="submit" className="search-serial__button" aria-label="Search">
            <SvgIcon icon={search} size={24} color={AppColors.brand} />
          </button>
        )}
      </form>
      {found && <ProductStatusDialog data={found} onClose={() => setFound(null)} />}
    </>
  );
}

/**
 * The order here is the order on screen. Typing the second part as a key of the model makes a
 * misspelt field a compile error, and each key may appear once only, since it also serves as the
 * React key of its row.
 */
const ROWS: ReadonlyArray<readonly [string, keyof GetSearchSerialData]> = [
  ['Registration Date: ', 'registrationDate'],
  ['UZO Name: ', 'fsmNames'],
  ['Shop: ', 'shopName'],
  ['Approval Date: ', 'approvalDate'],
  ['Approval Status:', 'approvalStatus'],
];

/** The sale status of a found serial; a value the server left out shows as "-". */
function ProductStatusDialog(props: { data: GetSearchSerialData; onClose: () => void }): ReactNode {
  // OK and dismissing the dialog run the same callback, which sets found back to null and so
  // removes the dialog.
  return (
    <AlertDialog
      className="product-status"
      label="Product Status"
      onDismiss={props.onClose}
      actions={<DialogAction label="OK" style={AppTheme.titleTextStyle} onPress={props.onClose} />}
    >
      <div className="product-status__title">Product Status</div>
      <div className="product-status__rows">
        {ROWS.map(([label, key]) => {
          const value = props.data[key];
          return (
            <div className="product-status__row" key={key} data-field={key}>
              <span className="product-status__label">{label}</span>
              <span className="product-status__value">{show(value)}</span>
            </div>
          );
        })}
      </div>
    </AlertDialog>
  );
}
