import { lazy, Suspense } from 'react';
import { setDeleteDialogViews } from '../../../data/app/DeleteDialogProvider';

// The pieces load with the first dialog that needs them, not with the app's first screen.
const DeleteConfirmation = lazy(() => import('./DeleteDialogPieces').then((m) => ({ default: m.DeleteConfirmation })));
const SuccessDialog = lazy(() => import('./DeleteDialogPieces').then((m) => ({ default: m.SuccessDialog })));

/** Lets the delete and success dialogs of the shared dialog model draw with the shared pieces. */
export function connectDeleteDialogViews(): void {
  setDeleteDialogViews({
    deleteDialog: (content) => (
      <Suspense fallback={null}>
        <DeleteConfirmation content={content} />
      </Suspense>
    ),
    success: (content) => (
      <Suspense fallback={null}>
        <SuccessDialog content={content} />
      </Suspense>
    ),
  });
}
