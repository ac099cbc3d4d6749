/*
 * Fills the shared list screen with the offers controller, the offer card and a photo filter chip.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../app/services';
import { AdListScreen } from './AdListScreen';
import { ListChip } from './ListChip';
import { setWithPhoto } from './listActions';
import { registerListCompanions } from './links';
import { SupplierAdCard } from './SupplierAdCard';
import { SupplierListController } from './SupplierListController';

/**
 * Observes withPhoto by itself, so a toggle does not need the page to render again. The value
 * flips between 0 and 1.
 */
const PhotoChip = observer(function PhotoChip({ list }: { list: SupplierListController }) {
  return list.withPhoto === 0 ? (
    <ListChip label="عکس دار" onClick={() => setWithPhoto(list, 1)} />
  ) : (
    <ListChip label="عکس دار" active closable onClick={() => setWithPhoto(list, 0)} />
  );
});

/** The offers list, pushed as "/adsSupplier". */
export function SupplierListPage() {
  const list = useController(SupplierListController);
  // The lazy initializer runs the registration at mount, during the first render, and not on later
  // renders.
  useState(() => registerListCompanions('supplier'));
  return (
    <AdListScreen
      list={list}
      kind="supplier"
      Card={SupplierAdCard}
      extraChip={<PhotoChip list={list} />}
    />
  );
}
