/*
 * Lays out the pricing part of the service form over two models: AddNewServiceProvider holds the
 * values being edited, and ZoneTaxesState supplies taxes that are only displayed. Taps and
 * switches call methods of the first model, and the blocks that depend on them appear or vanish on
 * the render that follows. Amounts and percentages are typed into the model's own text
 * controllers, so a field that is hidden and shown again is bound to the same controller as
 * before.
 */
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { appArray } from '../../../widgets/AppArray';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { GlideSwitchCommon } from '../../../widgets/common/buttons/controls';
import { ContainerWithTextLayout } from '../../../widgets/common/decorations/Decorations';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { AddNewServiceProvider } from '../AddNewServiceProvider';
import { ZoneTaxesState } from '../ZoneTaxesState';
import { PriceLayout } from './PriceLayout';
import styles from '../serviceEditor.module.css';

/**
 * The switch is controlled: it draws the value it is given and passes a change to onToggle, so it
 * moves only when the parent hands down a new value. The second line is left out when text is
 * undefined, as for advance payment. The title doubles as the label of the switch.
 */
function SwitchBox({ title, text, value, onToggle }: { title?: string; text?: string; value: boolean; onToggle: (value: boolean) => void }) {
  return (
    <div className={styles['sedit-switch-box']}>
      <div>
        <div className="ts-m14 c-dark">{language(title)}</div>
        {text !== undefined ? <div className="ts-r12 c-light">{language(text)}</div> : null}
      </div>
      <div>
        <GlideSwitchCommon value={value} onToggle={onToggle} label={language(title)} />
      </div>
    </div>
  );
}

/** Price mode, amount, discount, the zone's taxes, advance payment, status and featured. */
export function FormPriceLayout() {
  const model = useModel(AddNewServiceProvider);
  // An empty list removes the whole tax block, its title included. A tax without an id takes its
  // position in the list as its key.
  const taxList = useModel(ZoneTaxesState).items;
  // The price mode is stored as a position in appArray().priceList: row 1 calls onChangePrice(1),
  // and the discount field is shown when priceIndex is 1. The order of that list therefore
  // matters, since moving its entries would tie the discount to another option. The advance
  // payment switch is not offered while serviceType is 'scheduled'.
  return (
    <div className={styles['sedit-section']} data-testid="form-price">
      <ContainerWithTextLayout title={translations.price} />
      <div className={`${styles['sedit-box']} ${styles['sedit-price-modes']}`}>
        {appArray().priceList.map((option, index) => (
          <PriceLayout key={index} index={index} selectedIndex={model.priceIndex} title={option.title} onTap={() => model.onChangePrice(index)} />
        ))}
      </div>
      <ContainerWithTextLayout title={`${language(translations.amount)} *`} />
      <TextFieldCommon hint={translations.enterAmt} prefixIcon={eSvgAssets.dollar} keyboardType="decimal" controller={model.priceController} focusNode={model.priceFocus} />
      {model.priceIndex === 1 ? (
        <>
          <ContainerWithTextLayout title={translations.discount} />
          <TextFieldCommon hint={translations.addDic} prefixIcon={eSvgAssets.discount} keyboardType="number" controller={model.discountController} focusNode={model.discountFocus} />
        </>
      ) : null}
      {taxList.length > 0 ? (
        <>
          <ContainerWithTextLayout title={translations.tax} />
          <div className={`${styles['sedit-box']} ${styles['sedit-taxes']}`} data-testid="taxes">
            <SvgIcon src={eSvgAssets.receiptDiscount} width={20} />
            <div>
              {taxList.map((tax, i) => (
                <div key={tax.id ?? i} className="ts-m14 c-light">
                  {tax.name}
                </div>
              ))}
            </div>
          </div>
        </>
      ) : null}
      {model.serviceType !== 'scheduled' ? (
        <SwitchBox title={translations.enableAdvancePayment} value={model.isAdvancePayment} onToggle={(v) => model.onTapAdvancePayment(v)} />
      ) : null}
      {model.isAdvancePayment ? (
        <>
          <ContainerWithTextLayout title={`${language(translations.advancePaymentPercentage)} *`} />
          <TextFieldCommon
            hint={translations.enterAdvancePaymentPercentage}
            prefixIcon={eSvgAssets.discount}
            keyboardType="decimal"
            controller={model.advancePaymentController}
            focusNode={model.advancePaymentFocus}
          />
        </>
      ) : null}
      <SwitchBox title={translations.status} text={translations.thisServiceCanBe} value={model.isActive} onToggle={(v) => model.onTapSwitch(v)} />
      <SwitchBox title={translations.isFeatured} text={translations.enableToFeatureThisServiceOnUserAppHomeScreen} value={model.isFeatured} onToggle={(v) => model.onChangeFeature(v)} />
    </div>
  );
}
