/*
 * Shows one shop record as a form that edits the record in place, and lets the owner save it
 * through a ref. Typed text goes through `change`, which puts the kept text into the record, a ref
 * and state; a picked expiry date goes straight into the record and forces a render. Both raise an
 * edit counter. A save notes the counter when it starts and, once confirmed, marks only the edits
 * up to that point as saved, so the form is modified whenever the two numbers differ.
 */
import { ThemeProvider } from '@mui/material/styles';
import { memo, useId, useImperativeHandle, useMemo, useReducer, useRef, useState, type Ref } from 'react';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import { ShopBloc } from '../../blocs/shop_bloc';
import type { SysCountry } from '../../models/dict_models';
import type { ShopCookingStyle, ShopInfo, SysShopType } from '../../models/shop_models';
import { CustomTheme } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { MyPicker } from '../widget/datePicket/my_picket';
import { MyPickerMode } from '../widget/datePicket/picker_model';
import { SelectCountryWidget } from './select_country_widget';
import { initialTexts, keptText, nextInChain, writeField, type ShopFormField } from './shop_info_fields';
import { CuisineGroup, MerchantTypeGroup, selectedIdsOf } from './shop_info_groups';
import { DateLine, RowGap, TextRow } from './shop_info_rows';
import { ShopInfoSave } from './shop_info_save';
import { TileLine } from './tile_line';
import { joinedSave } from '../common/joined_save';
import { ScrollRegion } from '../common/scroll_region';

/** What the profile container reaches through the form's ref. */
export interface ShopInfoPageState {
  /**
   * Checks and saves; true only when the server confirmed. A call while a save runs waits for it, and
   * sends only the edits made meanwhile.
   */
  updateAction(): Promise<boolean>;
  /** An edit (a text or the expiry date) since the start or since the last confirmed save. */
  readonly isModified: boolean;
}

/**
 * The component is memoised on these props by identity. A change made inside `data` from outside
 * therefore does not render the form again.
 */
export interface ShopInfoPageProps {
  /** The container's own copy of the shop: the form edits it in place. */
  data: ShopInfo;
  countryList: readonly SysCountry[] | undefined;
  shopTypeList: readonly SysShopType[];
  cookingList: readonly ShopCookingStyle[];
  ref?: Ref<ShopInfoPageState>;
}

/**
 * A date that `parseDate` gives no result for becomes an empty text, so its row stays but shows
 * nothing.
 */
const dateText = (ms: number | undefined) => {
  const date = Helper.parseDate(ms);
  return date ? Helper.formatDate(date) : '';
};

/**
 * The shop profile's basic information: its texts, country, dates, cuisines and merchant types. It renders
 * again for its own edits and for lists that arrive, not for every render of the page around it.
 */
export const ShopInfoPage = memo(function ShopInfoPage({
  data,
  countryList,
  shopTypeList,
  cookingList,
  ref,
}: ShopInfoPageProps) {
  const t = useTr();
  const shopBloc = useBloc(ShopBloc);
  // The initialisers run once per mount, so the texts and the selected ids come from the first
  // `data`. Showing another shop takes a fresh mount, for instance through a different key.
  const [texts, setTexts] = useState(() => initialTexts(data));
  const [selected] = useState(() => selectedIdsOf(data));
  // One instance for the life of the form, because the guard that answers 'busy' to an overlapping
  // save belongs to the instance.
  const [saver] = useState(() => new ShopInfoSave());
  // Counted, so that a save confirmed after a later edit leaves the form modified.
  const edits = useRef({ made: 0, saved: 0 });
  // The same texts as the state, but readable at once: the memoised save would otherwise see the
  // texts of the render in which it was created.
  const textsRef = useRef(texts);
  // Memoised so that renders caused by typing keep handing out the same function; `updateAction`
  // is this function.
  const save = useMemo(
    () =>
      joinedSave(
        async () => {
          // Read before the await. With 3 edits at the start and a fourth typed while the request
          // runs, `saved` becomes 3 and `made` is 4, so the form still counts as modified.
          const editsSent = edits.current.made;
          const outcome = await saver.save(
            { shop: data, orderCountText: textsRef.current.numberInitialOrders },
            shopBloc,
          );
          // Any other outcome leaves `saved` alone, so the edits stay pending for the next call.
          if (outcome !== 'saved') return false;
          edits.current.saved = editsSent;
          return true;
        },
        () => edits.current.made !== edits.current.saved,
      ),
    [data, saver, shopBloc],
  );
  // Forces a render when what changed is not in state, as with the expiry date in the record.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The mounted single-line inputs by field, used to move the focus on Enter. The multiline rows
  // do not register here.
  const inputs = useRef(new Map<ShopFormField, HTMLInputElement | HTMLTextAreaElement>());
  const expiryLabelId = useId();

  useImperativeHandle(
    ref,
    () => ({
      updateAction: save,
      // A getter, so each read compares the current counters; edits change only a ref and would
      // not refresh a plain value.
      get isModified() {
        return edits.current.made !== edits.current.saved;
      },
    }),
    [save],
  );

  const markEdited = () => {
    edits.current.made += 1;
  };

  const change = (field: ShopFormField, typed: string) => {
    const text = keptText(field, typed);
    // Nothing kept (a letter in the count): the row shows its text as it was.
    if (text === textsRef.current[field]) return rebuild();
    markEdited();
    // Record and ref are updated before the state, so a save or a second change that comes before
    // the next render already sees this text.
    writeField(data, field, text);
    textsRef.current = { ...textsRef.current, [field]: text };
    setTexts(textsRef.current);
  };

  // Enter focuses the next field of the chain; at the end of the chain it takes the focus away
  // from the current one.
  const moveOn = (field: ShopFormField) => {
    const next = nextInChain(field);
    if (next) inputs.current.get(next)?.focus();
    else inputs.current.get(field)?.blur();
  };

  const row = (label: string, field: ShopFormField, options: { name?: string; numeric?: boolean } = {}) => (
    <TextRow
      label={label}
      accessibleName={options.name}
      numeric={options.numeric}
      value={texts[field]}
      onChange={(text) => change(field, text)}
      onEnter={() => moveOn(field)}
      inputRef={(input) => {
        // This callback is new on each render, so React calls the old one with null and the new
        // one with the input; the entry is removed and set again.
        if (input) inputs.current.set(field, input);
        else inputs.current.delete(field);
      }}
    />
  );

  const multiRow = (label: string, field: ShopFormField) => (
    <TextRow label={label} multiline value={texts[field]} onChange={(text) => change(field, text)} />
  );

  const pickExpiry = () => {
    MyPicker.showPicker({
      mode: MyPickerMode.date,
      current: Helper.parseDate(data.endDate),
      // The record is the only place that holds the date. Without the forced render the row would
      // keep showing the old one.
      onConfirm: (date) => {
        data.endDate = date.getTime();
        markEdited();
        rebuild();
      },
    }).catch(logFailure('expiry date picker'));
  };

  return (
    <ThemeProvider theme={CustomTheme.around}>
      <ScrollRegion label={t('basic_info')} background="#F3F5F4">
        {row(t('shop_name'), 'shopNamePrime')}
        {row(t('shop_name'), 'shopNameSecondary', { name: t('shop_name_second') })}
        <TileLine
          label={t('country_of_rest')}
          child={<SelectCountryWidget value={data.country ?? ''} countries={countryList} />}
        />
        {row(t('postcode'), 'postalCode')}
        {row(t('store_phone'), 'shopTel')}
        {row(t('vat_no'), 'vatNumber')}
        {row(t('rest_address'), 'shopAddrPrime')}
        {row(t('rest_address'), 'shopAddrSecondary', { name: t('rest_address_second') })}
        {row(t('sanitation_eval'), 'sanitationEvaluation')}
        {row(t('estimated_order_num'), 'numberInitialOrders', { numeric: true })}
        <RowGap />
        {row(t('manager_name'), 'managerName')}
        {row(t('manager_phone'), 'managerTel')}
        {row(t('boss_name'), 'bossName')}
        {row(t('boss_phone'), 'bossTel')}
        {row(t('boss_mailbox'), 'bossMail')}
        <RowGap />
        {row(t('domain_name'), 'realmName')}
        {row(t('google_maps_key'), 'googelKey')}
        <TileLine
          label={t('registration_date')}
          child={<DateLine value={dateText(data.registerDate)} enable={false} />}
        />
        <TileLine
          label={t('merchant_expire_date')}
          labelId={expiryLabelId}
          child={<DateLine value={dateText(data.endDate)} onTap={pickExpiry} labelId={expiryLabelId} />}
        />
        {multiRow(t('introduce'), 'shopIntroduction')}
        {multiRow(t('invoice_title'), 'invoiceTitle')}
        <CuisineGroup title={t('cuisine')} cookingList={cookingList} selected={selected.cooking} />
        <MerchantTypeGroup
          title={t('merchant_type')}
          shopTypeList={shopTypeList}
          selected={selected.shopTypes}
        />
      </ScrollRegion>
    </ThemeProvider>
  );
});
