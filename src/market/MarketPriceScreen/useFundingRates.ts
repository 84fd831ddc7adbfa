import { useEffect, useMemo, useState } from 'react';

import { type FundingRateRow, getFundingBanner, getFundingRateData } from '@core/api';
import { useServiceLoad } from '@core/hooks';
import { asRecordList, asText } from '@core/utils';
import { type ContractItem, prepareContractItem } from './prepareContractItem';

export interface FundingRates {
  firstSymbol: string;
  secondSymbol: string;
  items: ContractItem[];
  symbols: string[];
  bannerPath: string;
}

/**
 * The funding-rate state of the market tab: loaded once when the tab is created, and kept while
 * it lives. `changeCurrencyIndex` and `newCurrencyName` are the coin chooser's answer.
 */
export function useFundingRates(changeCurrencyIndex: unknown, newCurrencyName: unknown): FundingRates {
  const load = useServiceLoad();
  const [rows, setRows] = useState<FundingRateRow[]>([]);
  const [firstSymbol, setFirstSymbol] = useState('BTC');
  const [secondSymbol, setSecondSymbol] = useState('ETH');
  const [bannerPath, setBannerPath] = useState('');

  useEffect(() => {
    void load('funding', getFundingRateData, (response) => setRows(asRecordList(response.result)));
    // The banner is a decoration: its failure shows the button and nothing else.
    void load(
      'banner',
      getFundingBanner,
      (response) => setBannerPath(asText(response.result)),
      { silent: true },
    );
  }, [load]);

  // The chooser's answer is applied once each time the route parameters change.
  const [applied, setApplied] = useState<readonly [unknown, unknown]>([undefined, undefined]);
  if (applied[0] !== changeCurrencyIndex || applied[1] !== newCurrencyName) {
    setApplied([changeCurrencyIndex, newCurrencyName]);
    if (typeof newCurrencyName === 'string') {
      if (changeCurrencyIndex === 0) setFirstSymbol(newCurrencyName);
      else if (changeCurrencyIndex === 1) setSecondSymbol(newCurrencyName);
    }
  }

  const { items, symbols } = useMemo(
    () => (rows.length === 0 ? { items: [], symbols: [] } : prepareContractItem(rows, firstSymbol, secondSymbol)),
    [rows, firstSymbol, secondSymbol],
  );

  return { firstSymbol, secondSymbol, items, symbols, bannerPath };
}
