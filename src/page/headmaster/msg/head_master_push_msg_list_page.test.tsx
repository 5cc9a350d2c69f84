/*
 * Checks what opening the message page does on iOS when its request fails: one list request goes
 * out, and the badge calls are made all the same. The backend is faked and plugin calls are read
 * from PluginCalls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { UserType } from '@/blocs/headmaster/msg/user_type';
import { PluginCalls } from '@/native/call_record';
import { PushPlugin } from '@/push_plugin/push_plugin';
import { Platform } from '@/utils/platform';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, requests, setupBackend } from '@/test/backend';
import { HeadMasterPushMsgListPage } from './head_master_push_msg_list_page';

const LIST = '/backend/assistant/feedBackMessage/principalMessageList';

setupBackend();
// The reset has to follow getStartMsg, so that anything recorded while the channel loads is
// dropped from the list the test compares.
beforeEach(async () => {
  // The push channel's web side loads once, so the page's unawaited calls are recorded at once.
  await PushPlugin.getStartMsg();
  PluginCalls.reset();
  vi.spyOn(Platform, 'isIOS', 'get').mockReturnValue(true);
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('HeadMasterPushMsgListPage on iOS', () => {
  it('asks for the list, clears the app badge, and keeps it cleared when the list fails', async () => {
    fail(LIST);
    render(<HeadMasterPushMsgListPage userType={UserType.HeadMaster} />);
    await screen.findByText('网络好像走丢了～');
    expect(requests(LIST)).toHaveLength(1);
    // toEqual compares order as well, so resetBage must come before setBage.
    expect(PluginCalls.all().map((c) => `${c.plugin}.${c.method}`)).toEqual([
      'push_plugin.resetBage',
      'push_plugin.setBage',
    ]);
  });
});
