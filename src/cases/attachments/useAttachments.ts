/*
 * Holds the attachment list of one case and the actions to pick and upload, remove and open an
 * attachment. The list goes through useRemoteData, and both an upload and a deletion end by
 * reloading it, so what is displayed comes from the server and not from a local edit. An id
 * without a case number gives no loader, and the upload then returns at once. Upload and deletion
 * failures end in an alert here, so the section needs no error state.
 */
import * as DocumentPicker from 'expo-document-picker';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { caseNumber } from '@/cases/details/caseFile';
import type { CaseAttachment } from '@/records/recordTypes';
import { apiService } from '@/server/ApiService';
import { messageOf } from '@/server/errors';
import { showAlert } from '@/ui/alert';
import { confirmDelete } from '@/ui/confirmDelete';
import { useRemoteData } from '@/ui/useRemoteData';
import { useSubmitOnce } from '@/ui/useSubmitOnce';

import {
  ATTACHMENT_TEXTS,
  PICKER_TYPES,
  attachmentList,
  isAllowedAttachment,
  removeQuestion,
  viewerParams,
} from './attachments';

/** The attachment section's state and actions, held by the case file. */
export function useAttachments(id: string) {
  const router = useRouter();
  const [uploading, setUploading] = useState(false);
  // The picker and the upload run once at a time; state alone would let a quick second tap through.
  const guard = useSubmitOnce();
  const caseId = caseNumber(id);

  // The cast to number holds because this loader is handed to useRemoteData only when caseId is
  // not null.
  const loadList = useCallback(async () => {
    try {
      return attachmentList(await apiService.getCaseAttachments(caseId as number));
    } catch {
      // The section then shows no attachment; the case file itself stays usable.
      return [];
    }
  }, [caseId]);
  const list = useRemoteData<CaseAttachment[]>(caseId === null ? null : loadList, { initial: [] });
  const { reload: loadAttachments } = list;

  const runUpload = guard.run;
  const pickAndUploadAttachment = useCallback(async () => {
    if (caseId === null) return;
    await runUpload(async () => {
      try {
        const picked = await DocumentPicker.getDocumentAsync({
          type: PICKER_TYPES,
          copyToCacheDirectory: true,
          multiple: false,
        });
        // A cancelled picker and an empty asset list both give undefined, and the next line then
        // ends quietly with no alert.
        const file = picked.canceled ? undefined : picked.assets?.[0];
        if (!file) return;
        if (!isAllowedAttachment(file.name)) {
          showAlert(ATTACHMENT_TEXTS.unsupportedTitle, ATTACHMENT_TEXTS.unsupportedMessage);
          return;
        }
        // Set only once a permitted file is in hand, so the time spent in the picker does not
        // count as uploading. The finally block also runs after the early returns, where it merely
        // sets false again.
        setUploading(true);
        await apiService.uploadCaseAttachment(caseId, { uri: file.uri, name: file.name });
        await loadAttachments();
      } catch (error) {
        showAlert('خطأ', messageOf(error) || ATTACHMENT_TEXTS.uploadFailed);
      } finally {
        setUploading(false);
      }
    });
  }, [caseId, loadAttachments, runUpload]);

  const removeAttachment = useCallback(
    (attachment: CaseAttachment) => {
      confirmDelete({
        title: ATTACHMENT_TEXTS.removeTitle,
        message: removeQuestion(attachment),
        onConfirm: async () => {
          try {
            await apiService.deleteCaseAttachment(attachment.id as string | number);
          } catch (error) {
            showAlert('خطأ', messageOf(error) || ATTACHMENT_TEXTS.removeFailed);
            // Leaves before the reload: after a failed deletion the list stays as it was.
            return;
          }
          await loadAttachments();
        },
      });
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
    attachments: list.data,
    loading: list.loading,
    uploading,
    loadAttachments,
    pickAndUploadAttachment,
    removeAttachment,
    openAttachment,
  };
}

export type AttachmentsState = ReturnType<typeof useAttachments>;
