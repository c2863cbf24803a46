import * as DocumentPicker from 'expo-document-picker';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { caseNumber } from '@/cases/details/caseFile';
import { apiService } from '@/server/ApiService';
import { messageOf } from '@/server/errors';
import { showAlert } from '@/ui/alert';

import {
  ATTACHMENT_TEXTS,
  PICKER_TYPES,
  attachmentList,
  isAllowedAttachment,
  removeQuestion,
  viewerParams,
  type CaseAttachment,
} from './attachments';

/** The attachment section's state and actions, held by the case file. */
export function useAttachments(id: string) {
  const router = useRouter();
  const [attachments, setAttachments] = useState<CaseAttachment[]>([]);
  const [loading, setLoading] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The picker and the upload run once at a time; state alone would let a quick second tap through.
  const busy = useRef(false);
  const loadSeq = useRef(0);
  const caseId = caseNumber(id);

  const loadAttachments = useCallback(async () => {
    if (caseId === null) return;
    const seq = ++loadSeq.current;
    setLoading(true);
    let list: CaseAttachment[] = [];
    try {
      list = attachmentList(await apiService.getCaseAttachments(caseId));
    } catch {
      // The section then shows no attachment; the case file itself stays usable.
    }
    if (seq !== loadSeq.current) return;
    setAttachments(list);
    setLoading(false);
  }, [caseId]);

  const pickAndUploadAttachment = useCallback(async () => {
    if (caseId === null || busy.current) return;
    busy.current = true;
    try {
      const picked = await DocumentPicker.getDocumentAsync({
        type: PICKER_TYPES,
        copyToCacheDirectory: true,
        multiple: false,
      });
      const file = picked.canceled ? undefined : picked.assets?.[0];
      if (!file) return;
      if (!isAllowedAttachment(file.name)) {
        showAlert(ATTACHMENT_TEXTS.unsupportedTitle, ATTACHMENT_TEXTS.unsupportedMessage);
        return;
      }
      setUploading(true);
      await apiService.uploadCaseAttachment(caseId, { uri: file.uri, name: file.name });
      await loadAttachments();
    } catch (error) {
      showAlert('خطأ', messageOf(error) || ATTACHMENT_TEXTS.uploadFailed);
    } finally {
      busy.current = false;
      setUploading(false);
    }
  }, [caseId, loadAttachments]);

  const removeAttachment = useCallback(
    (attachment: CaseAttachment) => {
      showAlert(ATTACHMENT_TEXTS.removeTitle, removeQuestion(attachment), [
        { text: 'إلغاء', style: 'cancel' },
        {
          text: 'حذف',
          style: 'destructive',
          onPress: async () => {
            try {
              await apiService.deleteCaseAttachment(attachment.id as string | number);
            } catch (error) {
              showAlert('خطأ', messageOf(error) || ATTACHMENT_TEXTS.removeFailed);
              return;
            }
            await loadAttachments();
          },
        },
      ]);
    },
    [loadAttachments],
  );

  const openAttachment = useCallback(
    (attachment: CaseAttachment) => {
      router.push({ pathname: '/(auth)/attachment-viewer', params: viewerParams(attachment) });
    },
    [router],
  );

  return {
    attachments,
    loading,
    uploading,
    loadAttachments,
    pickAndUploadAttachment,
    removeAttachment,
    openAttachment,
  };
}

export type AttachmentsState = ReturnType<typeof useAttachments>;
