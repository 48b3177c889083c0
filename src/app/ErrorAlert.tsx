import { dismissAlert, disconnectUser } from '../core/actions';
import { getError, UNEXPECTED_ERROR_TITLE } from '../core/errors';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { hasText, useTranslation } from '../core/i18n';
import { AppAlert } from '../ui/AppAlert';
import { useAppServices } from '../ui/AppServices';
import { useEffect } from 'react';

/** The pending error, for the codes a member can act on; the others go to the diagnostic log. */
export function ErrorAlert() {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const { log } = useAppServices();
  const error = useAppSelector((state) => state.error);
  const texts = error.errorCode === undefined ? undefined : getError(error.errorCode, error.errorMessage);
  const hidden = texts?.titre === UNEXPECTED_ERROR_TITLE;

  useEffect(() => {
    if (hidden) log.warn('error not shown', { errorCode: error.errorCode });
  }, [error, hidden, log]);

  if (!texts || hidden) return null;
  // A key of the server's that its own table lacks would show as a key: the code's message instead.
  const message = hasText(texts.message) ? texts.message : getError(error.errorCode!).message;
  const close = () => {
    dispatch(dismissAlert());
    if (error.errorCode === 401) dispatch(disconnectUser());
  };
  return (
    <AppAlert
      visible
      title={t(texts.titre)}
      message={t(message)}
      buttons={[{ text: 'Ok', onPress: close }]}
      testID="error-alert"
    />
  );
}
