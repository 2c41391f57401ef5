import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage, showError } from '../../components/errorMessage';
import { pickAvatarPicture } from '../../platform/imagePicker';
import { setAvatar } from '../../state/authActions';
import { useAppDispatch } from '../../state/hooks';

export type AvatarUpload = {
  /** The local address of the picture picked on this screen, until an upload of it fails. */
  picked: string | null;
  uploading: boolean;
  changeAvatar: () => void;
};

/** Picking a new avatar and uploading it at once; one at a time. */
export function useAvatarUpload(): AvatarUpload {
  const dispatch = useAppDispatch();
  const [picked, setPicked] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  // Covers the picker too, so a second tap cannot open a second picker.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = useCallback(
    async (uri: string) => {
      setPicked(uri);
      setUploading(true);
      try {
        await dispatch(setAvatar({ uri }));
      } catch (error) {
        if (!mounted.current) return;
        // Nothing was saved: say so, and show what the service still holds.
        showError(errorMessage(error));
        setPicked(null);
      } finally {
        if (mounted.current) setUploading(false);
      }
    },
    [dispatch],
  );

  const changeAvatar = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    pickAvatarPicture()
      .then(async (pick) => {
        if (!mounted.current) return;
        if (pick.status === 'refused' || pick.status === 'notPicture') showError(pick.message);
        if (pick.status === 'picked') await upload(pick.uri);
      })
      .finally(() => {
        busy.current = false;
      });
  }, [upload]);

  return { picked, uploading, changeAvatar };
}
