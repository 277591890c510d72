/*
 * Confirms and carries out the deletion of an invoice, then moves off its page. One flag is raised
 * when the dialog's delete button is pressed and lowered on success or failure; callers get it
 * together with the function that starts the process.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { Alert } from '@/kits/money';

import { deleteInvoice } from './api';
import type { Invoice } from './types';

export interface InvoiceDelete {
  deleting: boolean;
  /** Asks first; once deleted, leaves the invoice's page. A tap while one runs is ignored. */
  remove: (invoice: Pick<Invoice, 'id' | 'invoice_number'>) => void;
}

/** Deleting an invoice that is still removable, from its own page. */
export function useInvoiceDelete(): InvoiceDelete {
  const { t } = useI18n();
  const [deleting, setDeleting] = useState(false);

  const remove = (invoice: Pick<Invoice, 'id' | 'invoice_number'>) => {
    if (deleting) return;
    Alert.alert(
      t('app.confirm'),
      t('fin.deleteInvoiceConfirm', { number: invoice.invoice_number }),
      [
        { text: t('app.cancel'), style: 'cancel' },
        {
          text: t('fin.delete'),
          style: 'destructive',
          onPress: () => {
            setDeleting(true);
            // Both handlers go to one then call, so the error dialog speaks only for a failed
            // request, not for something thrown while leaving the page.
            deleteInvoice(invoice.id).then(
              () => {
                setDeleting(false);
                Alert.alert('', t('fin.invoiceDeleted'));
                // Without a page to go back to, the list replaces this one, so the deleted invoice
                // does not stay in the history.
                if (router.canGoBack()) router.back();
                else router.replace('/finance/invoices');
              },
              (error: unknown) => {
                setDeleting(false);
                Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
              },
            );
          },
        },
      ],
    );
  };

  return { deleting, remove };
}
