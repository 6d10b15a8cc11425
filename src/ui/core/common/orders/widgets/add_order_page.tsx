// Order Entry ("/orders/add"): one order line (a model, a quantity, an LPO
// number), a sample purchase order and the password that would authorise
// it. Nothing is sent yet: "Submit Order" has no action.

import { useState, type ReactNode } from 'react';
import { add, create, trash } from 'ionicons/icons';
import { OrdersRepository } from '@/data/repository/orders/orders_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc } from '@/lib/bloc/react';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { EMPTY_MODEL_FIELD, ModelField, type ModelFieldValue } from '@/ui/widgets/model_field';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { AddOrderBloc } from '@/ui/core/common/orders/bloc/add_order_bloc';
import { FormColumn, FormSection, FormTextField } from '@/ui/widgets/form_parts';
import './orders.css';

const GREY = '#6D6E70';
/**
 * Built once when the module loads, so each render hands the table the same style object.
 */
const TABLE_TEXT = AppTheme.withColor(AppTheme.appBarTitleTextStyle, GREY);

/**
 * Each row is quantity, unit and description, drawn as it stands and not tied to what the user
 * types above. The description is also the React key of its table row, so it must differ from row
 * to row: KT51R22M occurs three times, but the full texts are distinct.
 */
const SAMPLE_LINES: readonly (readonly [string, string, string])[] = [
  ['5', 'Pcs', 'WASHING MACHINE - PD8842QA'],
  ['5', 'Pcs', 'REF 2 DOORS - KT51R22M'],
  ['6', 'Pcs', 'MICROWAVE OVENS - KT51R22M'],
  ['2', 'Pcs', 'COOKER - KT51R22M'],
];

/**
 * The provider has to sit above the form, because AddOrderForm gets its bloc through useBloc; this
 * component itself is outside the provider and could not do so.
 */
export function AddOrderPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Order Entry" back networkSensitive bodyClassName="stock-page">
        <BlocProvider type={AddOrderBloc} create={() => new AddOrderBloc(new OrdersRepository(), new UserRepository())}>
          <AddOrderForm />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/**
 * What the user types lives in this component's own state. No event is added for it, so the bloc's
 * state keeps its initial empty values whatever the fields show, and the typed values are gone
 * once the form unmounts.
 */
export function AddOrderForm(): ReactNode {
  // The bloc serves only as the source of the model search. searchModels is an arrow function held
  // in a property, so it can be passed on without its object and still reach ordersRepository; an
  // ordinary method passed this way would lose "this".
  const bloc = useBloc(AddOrderBloc);
  // The model field's value is an object of its own type, not a plain text like the other three,
  // so it starts from the field's own empty constant.
  const [model, setModel] = useState<ModelFieldValue>(EMPTY_MODEL_FIELD);
  // Kept as text: inputMode="tel" only suggests a keypad to the browser and does not stop other
  // characters, so code that needs a number has to parse and check it.
  const [quantity, setQuantity] = useState('');
  const [lpo, setLpo] = useState('');
  const [password, setPassword] = useState('');
  return (
    <FormColumn>
      <FormSection title="Orders Details">
        <ModelField value={model} onChange={setModel} source={bloc.searchModels} />
        <FormTextField hint="Quantity" value={quantity} onChange={setQuantity} inputMode="tel" />
        <FormTextField hint="Type LPO Number" value={lpo} onChange={setLpo} inputMode="tel" />
      </FormSection>
      <FormSection title="Purchase Order">
        <div style={AppTheme.titleTextStyle}>LPO Number : QRT00001</div>
        <table className="order-table" style={TABLE_TEXT}>
          <colgroup>
            <col style={{ width: '18%' }} />
            <col style={{ width: '18%' }} />
            <col style={{ width: '37%' }} />
            <col style={{ width: '27%' }} />
          </colgroup>
          <thead>
            <tr>
              <th>Quantity</th>
              <th>Unit</th>
              <th>Description</th>
              <th>{''}</th>
            </tr>
          </thead>
          <tbody>
            {SAMPLE_LINES.map(([q, unit, description]) => (
              <tr key={description}>
                <td>{q}</td>
                <td>{unit}</td>
                <td>{description}</td>
                <td>
                  <span className="order-table__icons">
                    <SvgIcon icon={create} size={20} color={GREY} />
                    <SvgIcon icon={trash} size={20} color={GREY} />
                  </span>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </FormSection>
      <FormSection title="Authorize Order">
        <FormTextField hint="Password" value={password} onChange={setPassword} type="password" />
        <button type="button" className="form__submit order-submit" style={AppTheme.buttonTextStyle}>
          <SvgIcon icon={add} size={24} />
          Submit Order
        </button>
      </FormSection>
    </FormColumn>
  );
}
